/*
 * Runs obterPosicaoAtual against a mocked expo-location. The mock also reaches its lazy import,
 * because localizacao only re-exports from that package.
 */
import * as Location from 'expo-location';

import { obterPosicaoAtual } from './obterPosicaoAtual';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const pedirPermissao = jest.mocked(Location.requestForegroundPermissionsAsync);
const posicaoAtual = jest.mocked(Location.getCurrentPositionAsync);

const fix = {
  coords: { latitude: -15.6, longitude: -47.7, accuracy: 5, altitude: 1000, altitudeAccuracy: 1, heading: 0, speed: 0 },
  timestamp: 1,
} as Location.LocationObject;

/**
 * Only status is read by the code under test; the cast covers the rest of the response.
 */
function permissao(status: string) {
  return { status, granted: status === 'granted' } as unknown as Location.LocationPermissionResponse;
}

describe('obterPosicaoAtual', () => {
  // Resetting drops both call counts and prepared answers, so each case sets its own and the
  // single-call check counts just its own test.
  beforeEach(() => jest.resetAllMocks());

  it('asks once with the service defaults and keeps only latitude and longitude', async () => {
    pedirPermissao.mockResolvedValue(permissao('granted'));
    posicaoAtual.mockResolvedValue(fix);
    await expect(obterPosicaoAtual()).resolves.toEqual({ latitude: -15.6, longitude: -47.7 });
    expect(posicaoAtual).toHaveBeenCalledTimes(1);
    expect(posicaoAtual).toHaveBeenCalledWith();
  });

  // The preparations are functions because they must run inside the test: set up while the table
  // is built, they would be wiped by beforeEach.
  it.each([
    ['a refused permission', () => pedirPermissao.mockResolvedValue(permissao('denied'))],
    ['a failing permission request', () => pedirPermissao.mockRejectedValue(new Error('sem serviço'))],
    [
      'a failing fix',
      () => {
        pedirPermissao.mockResolvedValue(permissao('granted'));
        posicaoAtual.mockRejectedValue(new Error('tempo esgotado'));
      },
    ],
  ])('gives null, never an exception, for %s', async (_caso, preparar) => {
    preparar();
    await expect(obterPosicaoAtual()).resolves.toBeNull();
  });
});
