import { Image, Modal, ScrollView, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { separarTelefones } from '@/base/dados';
import { decorativo } from '@/kit/componentes/acessibilidade';
import { Images } from '@/kit/tema';
import { discarNumero, enviarEmail, gerarHitSlop } from '@/kit/dispositivo';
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
  const lidos = separarTelefones(telefone).map((n) => n.rotulo);
  const numeros = lidos.length > 0 ? lidos : [telefone ?? ''];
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
                {numeros.map((numero, indice) => (
                  <TouchableOpacity
                    key={indice}
                    onPress={() => discarNumero(numero)}
                    accessibilityRole="link"
                    accessibilityLabel={`Ligar para ${numero}`}
                    testID={indice === 0 ? 'modal-contato-telefone' : `modal-contato-telefone-${indice}`}
                  >
                    <Text style={styles.link}>{numero}</Text>
                  </TouchableOpacity>
                ))}
              </View>
              <TouchableOpacity
                style={styles.botaoLigar}
                onPress={() => discarNumero(telefone)}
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
