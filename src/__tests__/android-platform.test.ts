import { Platform } from 'react-native';

// The phone is the product: unit tests run the code an Android phone runs, not the iOS or web variants.
describe('unit test platform', () => {
  it('is Android, so native file variants and Android-only components are what the tests exercise', () => {
    expect(Platform.OS).toBe('android');
    expect(Platform.select({ android: 'android', ios: 'ios', web: 'web', default: 'other' })).toBe('android');
    expect(require.resolve('@/session/secure-storage')).toMatch(/secure-storage\.ts$/);
  });
});
