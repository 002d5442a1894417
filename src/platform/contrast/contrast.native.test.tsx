// The setup file puts the double in this module's place; here the real one is under test, over a
// stand-in for the platform's accessibility settings.
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

type Setting = 'highTextContrastChanged' | 'darkerSystemColorsChanged';
const mockHandlers = new Map<Setting, (value: boolean) => void>();
let answerHighText: (value: boolean) => void = () => {};

beforeAll(() => {
  // Each platform answers its own question only; the other one is never answered.
  jest
    .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
    .mockReturnValue(new Promise((resolve) => (answerHighText = resolve)));
  jest
    .spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled')
    .mockReturnValue(new Promise(() => {}));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: Setting,
    handler: (value: boolean) => void,
  ) => {
    mockHandlers.set(name, handler);
    return { remove: () => mockHandlers.delete(name) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

const load = () =>
  jest.requireActual<typeof import('./contrast.native')>('./contrast.native').useSystemMoreContrast;

describe('the contrast layer on devices', () => {
  it("follows either platform's setting, once answered and on every change", async () => {
    const useSystemMoreContrast = load();
    const { result } = await renderHook(() => useSystemMoreContrast());
    expect(result.current).toBe(false);

    await act(async () => answerHighText(true));
    expect(result.current).toBe(true);

    await act(() => mockHandlers.get('highTextContrastChanged')?.(false));
    expect(result.current).toBe(false);
    await act(() => mockHandlers.get('darkerSystemColorsChanged')?.(true));
    expect(result.current).toBe(true);
  });
});
