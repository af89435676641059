import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Every screen but the home one is loaded when first opened, so the start
// bundle holds only what the home screen draws.
function sobDemanda<P extends object>(carregar: () => Promise<{ default: ComponentType<P> }>) {
  const Tela = lazy(carregar);
  function TelaSobDemanda(props: P) {
    return (
      <Suspense fallback={<View style={estilos.espera} />}>
        <Tela {...props} />
      </Suspense>
    );
  }
  return Object.assign(TelaSobDemanda, { carregar });
}

const estilos = StyleSheet.create({ espera: { flex: 1 } });

export const AuditoriaMedicaNavigation = sobDemanda(() => import('../../features/pericias'));
export const BuscaNavigation = sobDemanda(() => import('../../features/busca'));
export const EspecialidadesScreen = sobDemanda(() => import('../../features/especialidades/EspecialidadesScreen'));
export const LocaisSalvosScreen = sobDemanda(() => import('../../features/locaisSalvos/LocaisSalvosScreen'));
export const SobreScreen = sobDemanda(() => import('../../features/sobre/SobreScreen'));
export const UrgenciasProximasNavigation = sobDemanda(() => import('../../features/urgencias'));

// Fetched in the background once the home screen is up; the search first, since
// it is what members open most.
export function carregarTelasAoFundo(): void {
  const carregadores: (() => Promise<unknown>)[] = [
    BuscaNavigation.carregar,
    EspecialidadesScreen.carregar,
    LocaisSalvosScreen.carregar,
    AuditoriaMedicaNavigation.carregar,
    UrgenciasProximasNavigation.carregar,
    SobreScreen.carregar,
  ];
  void carregadores.reduce<Promise<unknown>>(
    (anterior, carregar) => anterior.then(carregar).catch(() => undefined),
    Promise.resolve(),
  );
}
