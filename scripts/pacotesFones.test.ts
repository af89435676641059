/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What the phone bundle leaves out of the libraries it takes in part, by strings only their left-out
// parts hold; and what it must keep of them.
const raiz = join(__dirname, '..');
let codigo = '';
let codigoIos = '';

function exportar(plataforma: 'android' | 'ios'): string {
  const saida = mkdtempSync(join(tmpdir(), 'pacote-fone-'));
  const { status, stderr } = spawnSync(
    'npx',
    ['expo', 'export', '--platform', plataforma, '--output-dir', saida, '--no-bytecode', '--max-workers', '4'],
    { cwd: raiz, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  expect({ status, stderr: status === 0 ? '' : stderr }).toEqual({ status: 0, stderr: '' });
  const dir = join(saida, '_expo', 'static', 'js', plataforma);
  const texto = readdirSync(dir)
    .filter((nome) => nome.endsWith('.js'))
    .map((nome) => readFileSync(join(dir, nome), 'utf8'))
    .join('\n');
  rmSync(saida, { recursive: true, force: true });
  return texto;
}

beforeAll(() => {
  codigo = exportar('android');
  codigoIos = exportar('ios');
}, 600_000);

const vezes = (texto: string) => codigo.split(texto).length - 1;

it.each([
  { parte: "react-native-screens' screen, the stack's cards", texto: '"RNSScreen"', esperado: 1 },
  { parte: "react-native-screens' modal screen, never asked for by the stack", texto: '"RNSModalScreen"', esperado: 0 },
  { parte: "react-native-screens' search bar, unused by the stack", texto: 'RNSSearchBar', esperado: 0 },
  { parte: "react-native-screens' header configuration, unused", texto: 'RNSScreenStackHeaderConfig', esperado: 0 },
  { parte: 'redux once, not also its CommonJS build', texto: 'Minified Redux error', esperado: 1 },
  { parte: "geolib's functions the app doesn't call", texto: 'Invalid wkt.', esperado: 0 },
  { parte: 'the location calls the app never makes', texto: 'startGeofencingAsync', esperado: 0 },
  {
    parte: "the `color` package's models, React Native reading the navigator's colours",
    texto: 'Unknown model',
    esperado: 0,
  },
  {
    parte: "the action sheet's development-only element sources",
    texto: 'src/ActionSheet/ActionGroup.tsx',
    esperado: 0,
  },
  // An exported function is assigned once; a getter would be one more function in the bytecode.
  { parte: "a getter for geolib's distance function", texto: '"getDistance",{enumerable', esperado: 0 },
  { parte: "a getter for the app's stored-key test", texto: '"ehChaveMembro",{enumerable', esperado: 0 },
  { parte: "the `color` package's table of names", texto: 'aliceblue:[240,248,255]', esperado: 0 },
])('the Android bundle holds $parte ("$texto" $esperado time(s))', ({ texto, esperado }) => {
  expect(vezes(texto)).toBe(esperado);
});

// Each module of the bundle is one line; a namespace import leaves its helper in the module's line.
it.each(["Couldn't find a navigation object", "Couldn't find a route object", "Couldn't find any screens"])(
  "the navigation's module that says %s reads React by name, without a namespace helper",
  (texto) => {
    const linhas = codigo.split('\n').filter((linha) => linha.includes(texto));
    expect(linhas.length).toBeGreaterThan(0);
    expect(linhas.filter((linha) => linha.includes('__esModule)return'))).toEqual([]);
  },
);

// A name a navigation index passes on is one more getter under that name, one per index it goes through.
it.each(['NavigationContainer', 'StackActions', 'useNavigation', 'HeaderBackButton', 'createStackNavigator'])(
  "the navigation's %s is exported by its own module alone, not passed on by the packages' indexes",
  (nome) => {
    expect(vezes(`"${nome}",{enumerable`)).toBeLessThanOrEqual(1);
  },
);

// What one platform draws and the other keeps only behind an option the app never sets: the action
// sheet's drawn sheet (Android's; iOS's with `useCustomActionSheet`) and the header's search bar (drawn
// hidden in every iOS header; on Android with `headerSearchBarOptions`).
it.each([
  {
    parte: "the action sheet's drawn sheet",
    plataforma: 'Android',
    texto: 'actionSheetHardwareBackPress',
    esperado: 1,
  },
  { parte: "the action sheet's drawn sheet", plataforma: 'iOS', texto: 'actionSheetHardwareBackPress', esperado: 0 },
  { parte: "the header's search bar", plataforma: 'Android', texto: 'Clear text', esperado: 0 },
  { parte: "the header's search bar", plataforma: 'iOS', texto: 'Clear text', esperado: 1 },
])('the $plataforma bundle holds $parte $esperado time(s)', ({ plataforma, texto, esperado }) => {
  const pacote = plataforma === 'iOS' ? codigoIos : codigo;
  expect(pacote.split(texto).length - 1).toBe(esperado);
});

it('keeps the location call of a position fix', () => {
  expect(vezes('requestForegroundPermissionsAsync')).toBeGreaterThan(0);
});
