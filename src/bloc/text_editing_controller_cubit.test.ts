import { TextEditingController } from '@/util/text_editing_controller';
import { TextEditingControllerCubit } from './text_editing_controller_cubit';

function setUp() {
  const controller = new TextEditingController();
  const holder = new TextEditingControllerCubit(controller);
  const seen: string[] = [];
  holder.stream.listen((s) => seen.push(s));
  return { controller, holder, seen };
}

describe('TextEditingControllerCubit', () => {
  it('starts empty; typing a letter and deleting it emits the letter, then the empty text', () => {
    const { controller, holder, seen } = setUp();
    expect(holder.state).toBe('');
    controller.text = 'a';
    controller.text = '';
    expect(seen).toEqual(['a', '']);
  });

  it('emits nothing for a cursor move once something was emitted', () => {
    const { controller, seen } = setUp();
    controller.text = 'ab';
    controller.selection = { start: 1, end: 1 };
    expect(seen).toEqual(['ab']);
  });

  it('publishes the very first notification, even one that leaves the text empty', () => {
    const { controller, seen } = setUp();
    controller.selection = { start: 0, end: 0 };
    expect(seen).toEqual(['']);
  });

  it('disposes its controller on close, which may then not be used', async () => {
    const { controller, holder } = setUp();
    await holder.close();
    expect(controller.isDisposed).toBe(true);
    expect(() => {
      controller.text = 'x';
    }).toThrow(/disposed/);
    await expect(holder.close()).resolves.toBeUndefined();
  });
});
