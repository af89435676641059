/*
 * Gathers the app's pictures in one table, so screens ask for an icon by its role and not by its
 * file path. Each `require` runs when this module loads and gives a source that an image component
 * can take. The back arrow alone depends on the platform, and is chosen once at that moment.
 */
import type { ImageSourcePropType } from 'react-native';

import { iOS } from '@/kit/dispositivo';

/**
 * `require` gives an untyped value; the cast lets the table's entries be checked where they are
 * used.
 */
type Imagem = ImageSourcePropType;

// The bundler needs each picture named literally, so both back arrows are listed and one is kept.
const chevronLeft = require('@/Images/Icons/chevron-left.png') as Imagem;
const setaEsquerda = require('@/Images/Icons/seta-esquerda.png') as Imagem;

/**
 * Keys need not match file names: `favorito` is favorito-0.png and `favoritoPreenchido` is
 * favorito-1.png. Replacing a picture's file means changing its path here, while the code that
 * reads the key stays as it is.
 */
export const Images = {
  icons: {
    auditoriaMedica: require('@/Images/Icons/aditoria-estetoscopio.png') as Imagem,
    busca: require('@/Images/Icons/busca.png') as Imagem,
    buscarUrgencia: require('@/Images/Icons/buscar-urgencia.png') as Imagem,
    buscarTodas: require('@/Images/Icons/buscar-todas.png') as Imagem,
    chevronRight: require('@/Images/Icons/chevron-right.png') as Imagem,
    compartilhar: require('@/Images/Icons/compartilhar.png') as Imagem,
    exportar: require('@/Images/Icons/exportar.png') as Imagem,
    favorito: require('@/Images/Icons/favorito-0.png') as Imagem,
    favoritoPreenchido: require('@/Images/Icons/favorito-1.png') as Imagem,
    fechar: require('@/Images/Icons/fechar.png') as Imagem,
    info: require('@/Images/Icons/info.png') as Imagem,
    infoTelefones: require('@/Images/Icons/info-telefones.png') as Imagem,
    locaisSalvos: require('@/Images/Icons/salvos-agenda.png') as Imagem,
    localizacao: require('@/Images/Icons/localizacao.png') as Imagem,
    navegar: require('@/Images/Icons/navegar.png') as Imagem,
    pino: require('@/Images/Icons/pino.png') as Imagem,
    telefone: require('@/Images/Icons/telefone.png') as Imagem,
    telefoneBotao: require('@/Images/Icons/telefone-botao.png') as Imagem,
    telefoneTelefonesUteis: require('@/Images/Icons/telefone-telefones-uteis.png') as Imagem,
    urgenciaPin: require('@/Images/Icons/urgencia-pin.png') as Imagem,
    urgenciasProximas: require('@/Images/Icons/emergencia-estrela.png') as Imagem,
    voltar: iOS ? chevronLeft : setaEsquerda,
  },
  logo: require('@/Images/tarvena-logo.png') as Imagem,
} as const;
