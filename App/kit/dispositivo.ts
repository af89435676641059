import { Alert, Dimensions, Linking, Platform, StatusBar, type KeyboardEventName } from 'react-native';

import type { NumeroTelefone } from '@/base/dados';
import type { Coordenadas } from '@/base/registros';
import { COORDENADAS_TARVENA } from '@/config/configuracao';

// Read once at start-up: the app keeps these values for the whole run, also after a rotation.
const janela = Dimensions.get('window');

export const screenWidth: number = janela.width;
export const screenHeight: number = janela.height;

export const iOS: boolean = Platform.OS === 'ios';
export const android: boolean = Platform.OS === 'android';

export const abaixoDoIos11: boolean = iOS && parseInt(String(Platform.Version), 10) < 11;

export const androidAceitaStatusBarTransparente: boolean = android && Number(Platform.Version) >= 21;

// Kept for what reads them; no layout does: layouts take the device's own insets (kit/margensSeguras).
const alturasComNotch = [812, 896];

export const temNotch: boolean =
  iOS &&
  !(Platform.OS === 'ios' && Platform.isPad) &&
  !Platform.isTV &&
  (alturasComNotch.includes(screenHeight) || alturasComNotch.includes(screenWidth));

// The web has no status bar of its own: there `currentHeight` is absent and the height is 0.
export const alturaStatusBar: number = iOS ? (temNotch ? 28 : 20) : (StatusBar.currentHeight ?? 0);

// iOS warns before the keyboard moves; Android only reports once it has moved.
export const tecladoFoiAberto: KeyboardEventName = iOS ? 'keyboardWillShow' : 'keyboardDidShow';
export const tecladoFoiFechado: KeyboardEventName = iOS ? 'keyboardWillHide' : 'keyboardDidHide';

export const coordenadasTarvena: Coordenadas = COORDENADAS_TARVENA;

export interface HitSlop {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const ALVO_MINIMO = 40;

function margemToque(lado: number): number {
  return Math.min(ALVO_MINIMO, Math.max(0, ALVO_MINIMO - lado)) / 2;
}

export function gerarHitSlop(largura: number, altura: number): HitSlop {
  const horizontal = margemToque(largura);
  const vertical = margemToque(altura);
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

export function alertaEmDesenvolvimento(): void {
  Alert.alert('Em desenvolvimento');
}

// Opening a URL is fire-and-forget: the user is never shown a failure, only the developer log.
function abrirUrl(url: string): void {
  Linking.canOpenURL(url).then(
    (podeAbrir) => {
      if (!podeAbrir) return;
      Linking.openURL(url).catch((erro: unknown) => {
        console.warn('Ocorreu um erro', erro);
      });
    },
    () => undefined,
  );
}

// A number already read from its field (`separarTelefones`), its extension after a pause: its
// label is for the eyes, never read again to dial.
export function discar(numero: Pick<NumeroTelefone, 'discagem'>): void {
  abrirUrl(`${iOS ? 'telprompt:' : 'tel:'}${numero.discagem}`);
}

// One plain address: dot-separated words of the characters an address may
// hold, one "@", a domain of dotted labels. Anything more ("?bcc=", a second
// address, a body) is not an address.
const LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMINIO = /^([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

// The mailto URL of a plain address, its local part encoded so that none of
// its characters can start a query; null for anything else.
export function urlEmail(email: string): string | null {
  const arroba = email.lastIndexOf('@');
  if (email.length > 254 || arroba < 1) return null;
  const local = email.slice(0, arroba);
  const dominio = email.slice(arroba + 1);
  if (local.length > 64 || !LOCAL.test(local) || !DOMINIO.test(dominio)) return null;
  return `mailto:${encodeURIComponent(local).replace(/%2B/g, '+')}@${dominio}`;
}

export function enviarEmail(email: string | null | undefined): void {
  if (email == null || email.trim() === '') return;
  const url = urlEmail(email.trim());
  if (url === null) console.warn('Ocorreu um erro', 'endereço de e-mail inválido');
  else abrirUrl(url);
}

// Sizes are drawn for a 350 × 680 phone. Desktop browsers have wide windows, so the sides are
// capped to keep type at phone proportions there.
const LARGURA_BASE = 350;
const ALTURA_BASE = 680;
const LADO_CURTO_MAXIMO = 480;
const LADO_LONGO_MAXIMO = (LADO_CURTO_MAXIMO * ALTURA_BASE) / LARGURA_BASE;

const ladoCurto = Math.min(Math.min(screenWidth, screenHeight), LADO_CURTO_MAXIMO);
const ladoLongo = Math.min(Math.max(screenWidth, screenHeight), LADO_LONGO_MAXIMO);

export function scale(size: number): number {
  return (ladoCurto / LARGURA_BASE) * size;
}

export function verticalScale(size: number): number {
  return (ladoLongo / ALTURA_BASE) * size;
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
