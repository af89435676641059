/*
 * Draws the units it is given as rows, in the order received, without sorting or trimming them.
 * Each row has one press area that opens the unit and, where there is a phone, a separate button
 * that calls it. Both hand the whole item back to the parent, which does the navigating and
 * dialling.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BotaoIcone } from '@/kit/componentes/BotaoIcone';
import { Fonts, Images, Metrics, useColors } from '@/kit/tema';
import type { UrgenciaProxima } from './marcadoresUrgencias';

export interface ListaUrgenciasProximasProps {
  urgencias: readonly UrgenciaProxima[];
  aoAbrir: (urgencia: UrgenciaProxima) => void;
  /**
   * Reached only from rows whose `telefone` is not empty, although the item's type still allows
   * null.
   */
  aoLigar: (urgencia: UrgenciaProxima) => void;
}

// The nearest units under the map, for a member who wants one now rather than a map to read.
export function ListaUrgenciasProximas({ urgencias, aoAbrir, aoLigar }: ListaUrgenciasProximasProps) {
  const cores = useColors();
  // Returning before the container leaves no empty box and no list without items for a screen
  // reader to announce.
  if (urgencias.length === 0) return null;
  return (
    <View
      style={[estilos.lista, { backgroundColor: cores.c500 }]}
      role="list"
      aria-label="Unidades mais próximas"
      testID="lista-urgencias-proximas"
    >
      {urgencias.map((urgencia) => {
        const { prestador, id } = urgencia.ponto;
        // The two press areas are siblings, so a call does not also open the unit.
        // `filter(Boolean)` drops a null distance from the spoken label: "Abrir Hospital 2, ~1.1
        // km" with one, plain "Abrir Hospital 2" without.
        return (
          <View key={id} role="listitem" style={[estilos.linha, { borderTopColor: cores.c400 }]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={[`Abrir ${prestador.nome}`, urgencia.distancia].filter(Boolean).join(', ')}
              onPress={() => aoAbrir(urgencia)}
              style={estilos.abrir}
              testID={`urgencia-proxima-${id}`}
            >
              <Text numberOfLines={1} style={[estilos.nome, { color: cores.c100 }]}>
                {prestador.nome}
              </Text>
              {urgencia.distancia ? (
                <Text style={[estilos.distancia, { color: cores.c300 }]}>{urgencia.distancia}</Text>
              ) : null}
            </TouchableOpacity>
            {urgencia.telefone ? (
              <BotaoIcone
                icone={Images.icons.telefone}
                accessibilityLabel={`Ligar para ${prestador.nome}`}
                aoPressionar={() => aoLigar(urgencia)}
                testID={`ligar-urgencia-${id}`}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  lista: {
    paddingHorizontal: Metrics.marginHorizontal,
  },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  abrir: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginRight: Metrics.smallMargin,
  },
  nome: {
    flexShrink: 1,
    fontSize: Fonts.size.medium,
    fontWeight: '600',
  },
  // The name gives way: a distance is never cut nor wrapped.
  distancia: {
    flexShrink: 0,
    marginLeft: Metrics.smallMargin,
    fontSize: Fonts.size.medium,
  },
});
