export declare const SUBSTITUTOS_WEB: Readonly<Record<string, string>>;
export declare const SUBSTITUTOS_FONES: readonly {
  origem: string;
  nome: string;
  arquivo: string;
  // One phone platform alone; both without it.
  plataforma?: 'android' | 'ios';
}[];
