// Whether the system asks for less motion now; follows the setting while the app runs.
export function useMovimentoReduzido(): boolean;
