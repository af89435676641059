import { Image, Modal, ScrollView, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { mascaraTelefone, separarTelefones } from '@/base/dados';
import { decorativo } from '@/kit/componentes/acessibilidade';
import { Images } from '@/kit/tema';
import { discar, enviarEmail, gerarHitSlop } from '@/kit/dispositivo';
import { useMargensSeguras } from '@/kit/margensSeguras';
import useEstilos, { recuosCentro } from './estilos';

export interface ModalContatoProps {
  titulo: string;
  responsavel?: string | null;
  email?: string | null;
  telefone?: string | null;
  visivel: boolean;
  aoPressionarBotaoFechar: () => void;
  style?: StyleProp<ViewStyle>;
}

// The close picture is 20 by 20.
const HIT_SLOP_FECHAR = gerarHitSlop(20, 20);

export default function ModalContato({
  titulo,
  responsavel,
  email,
  telefone,
  visivel,
  aoPressionarBotaoFechar,
  style,
}: ModalContatoProps) {
  const styles = useEstilos();
  const recuos = recuosCentro(useMargensSeguras());
  // An empty value has nothing to show and nothing to dial or mail.
  const temEmail = !!email;
  const temTelefone = !!telefone;
  // A field with several numbers shows each on its own, to be dialled alone; "Ligar" calls the first.
  // Each dials the number as it was read from the field, never its label read again; a field with
  // no number in it is shown as it is, and dials nothing.
  const lidos = separarTelefones(telefone);
  const numeros = lidos.length > 0 ? lidos : [{ rotulo: mascaraTelefone(telefone ?? ''), discagem: null }];
  return (
    <Modal
      visible={visivel}
      transparent
      animationType="fade"
      // The backdrop covers the bars too; the card keeps to the safe area.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={aoPressionarBotaoFechar}
    >
      {/* A window shorter than the card scrolls it instead of cutting it. */}
      <ScrollView style={styles.fundo} contentContainerStyle={[styles.centro, recuos]}>
        <View style={[styles.cartao, style]} testID="modal-contato" accessibilityViewIsModal>
          <Text style={styles.titulo} accessibilityRole="header">
            {titulo}
          </Text>
          {responsavel ? (
            <View style={[styles.item, styles.itemComLinha]}>
              <Text style={styles.rotulo}>responsável</Text>
              <Text style={styles.valor}>{responsavel}</Text>
            </View>
          ) : null}
          {temEmail ? (
            <View style={[styles.item, temTelefone && styles.itemComLinha]}>
              <Text style={styles.rotulo}>e-mail</Text>
              <TouchableOpacity
                onPress={() => enviarEmail(email)}
                accessibilityRole="link"
                accessibilityLabel={`Enviar e-mail para ${email}`}
                testID="modal-contato-email"
              >
                <Text style={styles.link}>{email}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          {temTelefone ? (
            <>
              <View style={styles.item}>
                <Text style={styles.rotulo}>telefone</Text>
                {numeros.map(({ rotulo, discagem }, indice) => (
                  <TouchableOpacity
                    key={indice}
                    onPress={() => (discagem === null ? undefined : discar({ discagem }))}
                    accessibilityRole="link"
                    accessibilityLabel={`Ligar para ${rotulo}`}
                    testID={indice === 0 ? 'modal-contato-telefone' : `modal-contato-telefone-${indice}`}
                  >
                    <Text style={styles.link}>{rotulo}</Text>
                  </TouchableOpacity>
                ))}
              </View>
              <TouchableOpacity
                style={styles.botaoLigar}
                onPress={() => (lidos[0] ? discar(lidos[0]) : undefined)}
                accessibilityRole="button"
                accessibilityLabel="Ligar"
                testID="modal-contato-ligar"
              >
                <Image source={Images.icons.telefoneBotao} style={styles.iconeLigar} {...decorativo} />
                <Text style={styles.textoLigar}>Ligar</Text>
              </TouchableOpacity>
            </>
          ) : null}
          <TouchableOpacity
            style={styles.botaoFechar}
            onPress={aoPressionarBotaoFechar}
            hitSlop={HIT_SLOP_FECHAR}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="modal-contato-fechar"
          >
            <Image source={Images.icons.fechar} {...decorativo} />
          </TouchableOpacity>
        </View>
      </ScrollView>
    </Modal>
  );
}
