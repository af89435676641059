/*
 * Draws one contact row with two separate touch targets, one over the title and phones and one
 * over the info picture. The row dials nothing itself: each press goes to the parent's callback.
 * The phone strings arrive filtered and with their separators already attached, so they are
 * written as they come.
 */
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorativo } from '@/kit/componentes/acessibilidade';
import { Images } from '@/kit/tema';
import { gerarHitSlop } from '@/kit/dispositivo';
import { telefonesDaLinha } from '@/features/sobre/contatoSobre';
import useEstilos from './estilos';

export interface ItemTelefoneUtilProps {
  titulo: string;
  telefones: readonly string[];
  /**
   * Both callbacks are optional; without one its button is still drawn, but a press does nothing.
   */
  aoPressionar?: () => void;
  aoPressionarIcone?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the two button ids: `contato-0` gives `contato-0-telefones` and
   * `contato-0-info`.
   */
  testID?: string;
}

// The info picture is 22 by 22; the margin brings the target up to 40 by 40.
const TAMANHO_ICONE_INFO = 22;

export default function ItemTelefoneUtil({
  titulo,
  telefones,
  aoPressionar,
  aoPressionarIcone,
  style,
  testID,
}: ItemTelefoneUtilProps) {
  const styles = useEstilos();
  // The filtered list, not the prop, decides the label and the phone block: `[' ']` becomes empty,
  // so no phone icon is drawn and the label is the bare title.
  const linha = telefonesDaLinha(telefones);
  return (
    <View style={[styles.linha, style]} testID={testID}>
      <TouchableOpacity
        style={styles.areaTexto}
        onPress={aoPressionar}
        accessibilityRole="button"
        accessibilityLabel={linha.length > 0 ? `Ligar para ${titulo}` : titulo}
        testID={testID ? `${testID}-telefones` : undefined}
      >
        <Text style={styles.titulo}>{titulo}</Text>
        {linha.length > 0 ? (
          <View style={styles.telefones}>
            <Image source={Images.icons.telefoneTelefonesUteis} style={styles.icone} {...decorativo} />
            {linha.map((telefone, indice) => (
              <Text key={indice} style={styles.telefone}>
                {telefone}
              </Text>
            ))}
          </View>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.botaoInfo}
        onPress={aoPressionarIcone}
        hitSlop={gerarHitSlop(TAMANHO_ICONE_INFO, TAMANHO_ICONE_INFO)}
        accessibilityRole="button"
        accessibilityLabel={`Detalhes do contato ${titulo}`}
        testID={testID ? `${testID}-info` : undefined}
      >
        <Image source={Images.icons.info} {...decorativo} />
      </TouchableOpacity>
    </View>
  );
}
