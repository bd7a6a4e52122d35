/*
 * Exercises `ScannerState` without a screen or a real camera: `fakeReader` stands in for the code
 * reader, `open` mounts a state with a spied `close`, and each test drives the state and checks
 * the outcome, the toasts and the camera's stops. Nothing reaches the camera until `startCamera`
 * is awaited, so the tests begin with that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountState } from './state';
import { showToast } from './toast';
import { testContext } from '@test/test_context';
import {
  ScannerState,
  type CameraControls,
  type CodeReader,
  type ScannerProps,
  type ScanOutcome,
} from './scanner_state';

vi.mock('./toast', () => ({ showToast: vi.fn() }));
// The toast mock is shared by the whole file, so its calls are cleared to keep the counts of one
// test out of the next.
afterEach(() => vi.mocked(showToast).mockClear());

/** A reader whose camera the test drives: `read(text)` is a code seen, `stop` counts the stream's ends. */
function fakeReader(camera: 'works' | 'refused' = 'works', picture: string | null = null) {
  const stop = vi.fn();
  // Set when the camera starts; before that, or after a refusal, `read` does nothing.
  let seen: ((text: string) => void) | undefined;
  const reader: CodeReader = {
    startCamera: vi.fn(async (_video, onText) => {
      // Thrown inside an async function, so the state sees a rejected promise, as the `CodeReader`
      // contract has it for a refusal.
      if (camera === 'refused') throw new DOMException('denied', 'NotAllowedError');
      seen = onText;
      return { stop } satisfies CameraControls;
    }),
    decodePicture: vi.fn(async () => picture),
  };
  return { reader, stop, read: (text: string) => seen?.(text) };
}

function open(loadReader: () => Promise<CodeReader>) {
  const close = vi.fn<(outcome: ScanOutcome) => void>();
  const props: ScannerProps = { loadReader, close };
  const state = mountState(ScannerState, testContext(), props);
  return { state, close };
}

const video = () => document.createElement('video');

describe('the scanner', () => {
  // Each row is one way to end a scan: its name, the act and the outcome `close` must receive.
  // Every row runs with the camera already open, so each also proves that ending stops it.
  it.each<[string, (s: ScannerState, read: (text: string) => void) => void | Promise<void>, ScanOutcome]>([
    ['a code read by the camera', (_, read) => read('9005'), { text: '9005' }],
    ['a cancel', (s) => s.cancel(), 'cancelled'],
    [
      'a typed code, trimmed',
      (s) => {
        // Only the outer blanks go: the space inside '90 05' is part of the code.
        s.typedCode.setText('  90 05 \n');
        s.submitTyped();
      },
      { text: '90 05' },
    ],
    ['a picture of a code', (s) => s.readPicture(new File(['x'], 'code.png')), { text: 'from picture' }],
  ])('ends with %s and stops the camera', async (_, act, outcome) => {
    const fake = fakeReader('works', 'from picture');
    const { state, close } = open(async () => fake.reader);
    await state.startCamera(video());
    await act(state, fake.read);
    expect(close.mock.calls).toEqual([[outcome]]);
    expect(fake.stop).toHaveBeenCalled();
    // A second code seen before the screen has gone changes nothing.
    fake.read('again');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallbacks when the camera is refused, and says so once', async () => {
    const fake = fakeReader('refused', null);
    const { state, close } = open(async () => fake.reader);
    await state.startCamera(video());
    expect(state.cameraFailed).toBe(true);
    // This toast comes from the refusal alone; the picture below brings the count to two, and the
    // blank code adds none.
    expect(vi.mocked(showToast).mock.calls).toEqual([['扫码错误,请重试']]);
    // A picture without a code says so too, and the scanner stays.
    await state.readPicture(new File(['x'], 'cat.png'));
    expect(showToast).toHaveBeenCalledTimes(2);
    // Blanks are no code.
    state.typedCode.setText('   ');
    state.submitTyped();
    expect(close).not.toHaveBeenCalled();
    state.cancel();
    expect(close.mock.calls).toEqual([['cancelled']]);
  });

  it('fails when the scanner cannot load', async () => {
    // The loader rejects before any camera is asked for, which ends the scan as 'failed' instead
    // of leaving the fallbacks.
    const { state, close } = open(() => Promise.reject(new Error('chunk')));
    await state.startCamera(video());
    expect(close.mock.calls).toEqual([['failed']]);
  });

  it('stops the camera when the screen ends, also when the camera opens only afterwards', async () => {
    const running = fakeReader();
    const shown = open(async () => running.reader);
    await shown.state.startCamera(video());
    // Detaching ends the state without a result, so the stop comes from the function it handed to
    // `own`, not from `finish`.
    shown.state._detach();
    expect(running.stop).toHaveBeenCalledTimes(1);

    // Holds the resolver of the camera's promise, so the test chooses when the camera opens.
    let opened!: (controls: CameraControls) => void;
    const stop = vi.fn();
    const slow: CodeReader = {
      startCamera: () => new Promise((resolve) => (opened = resolve)),
      decodePicture: async () => null,
    };
    const late = open(async () => slow);
    const starting = late.state.startCamera(video());
    // The reader is awaited before its camera is started, so the resolver is not there right after
    // the call.
    await vi.waitFor(() => expect(opened).toBeDefined());
    late.state._detach();
    // The camera opens on a screen that has already ended and must still be stopped, exactly once.
    opened({ stop });
    await starting;
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('switches the torch only where the camera has one', async () => {
    const setTorch = vi.fn(async () => {});
    const reader: CodeReader = {
      startCamera: async () => ({ stop: vi.fn(), setTorch }),
      decodePicture: async () => null,
    };
    const { state } = open(async () => reader);
    await state.startCamera(video());
    expect(state.torchAvailable).toBe(true);
    await state.toggleTorch();
    await state.toggleTorch();
    // `torchOn` flips only after `setTorch` resolves, so awaiting each toggle gives on, then off.
    expect(setTorch.mock.calls).toEqual([[true], [false]]);
    expect(state.torchOn).toBe(false);

    // The controls of `fakeReader` have no `setTorch`, which is how a camera without a torch shows
    // itself.
    const plain = open(async () => fakeReader().reader);
    await plain.state.startCamera(video());
    expect(plain.state.torchAvailable).toBe(false);
  });
});
