// Whether the system asks for more contrast now; follows the setting while the app runs.
export function useContrasteAlto(): boolean;
