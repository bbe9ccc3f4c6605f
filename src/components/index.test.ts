import * as kit from '.';

// The sheet library needs the native animation runtime; its own stand-in serves here.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

describe('the kit entry', () => {
  it('offers exactly the seven primitives', () => {
    expect(Object.keys(kit).sort()).toEqual(
      ['BottomSheet', 'Box', 'Button', 'Icon', 'Layout', 'PressableAction', 'Text'].sort(),
    );
  });
});
