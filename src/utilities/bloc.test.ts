/*
 * Runs small state machines whose state is a list of strings, so the order in which handlings
 * start, end or get dropped can be compared as a plain array. A Step carries a promise its handler
 * waits for, which lets a test hold one handling open, add another event and then release them in
 * a chosen order. Between these moves the tests await settle(), so that pending promise callbacks
 * have run before the state is read.
 */
import { Bloc, type EventMode } from './bloc';

class Step {
  static readonly key = Symbol('Step');
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {}
}

class Other {
  static readonly key = Symbol('Other');
}

/** A machine whose one handler emits "<label>:start", waits for the event's gate, then "<label>:end". */
class StepBloc extends Bloc<Step | Other, string[]> {
  constructor(mode: EventMode) {
    super([]);
    this.on(
      Step,
      async (event, emit) => {
        // Emitting happens before the first await, so the start entry is in the state by the time
        // add() returns, unless a sequential event has to queue.
        emit([...this.state, `${event.label}:start`]);
        await event.gate;
        // The state is read again after the wait. A copy kept from before it would erase what
        // others added meanwhile: in concurrent mode "a:end" would overwrite "b:start".
        emit([...this.state, `${event.label}:end`]);
      },
      mode,
    );
    this.on(Other, (_event, emit) => emit([...this.state, 'other']));
  }
}

function gate() {
  // The promise executor runs synchronously, so `open` is assigned before gate() returns; the `!`
  // only tells the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A timer callback runs after the queued promise callbacks have drained, so one call covers a
 * chain of several awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Adds both events before either gate opens, then opens a's gate before b's, so the four modes
 * give four different logs from the same moves.
 */
async function play(mode: EventMode): Promise<string[]> {
  const bloc = new StepBloc(mode);
  const a = gate();
  const b = gate();
  bloc.add(new Step('a', a.promise));
  bloc.add(new Step('b', b.promise));
  await settle();
  // The first handling finishes after the second started.
  a.open();
  await settle();
  b.open();
  await settle();
  await settle();
  return bloc.state;
}

describe('Bloc event modes', () => {
  // With "a" held open, restartable raises the generation to 2, so the "a:end" of generation 1 is
  // dropped; droppable finds one handling running and ignores "b"; sequential chains "b" behind
  // "a", so "b:start" appears only after a's gate opens.
  test.each<[EventMode, string[]]>([
    ['concurrent', ['a:start', 'b:start', 'a:end', 'b:end']],
    ['restartable', ['a:start', 'b:start', 'b:end']],
    ['droppable', ['a:start', 'a:end']],
    ['sequential', ['a:start', 'a:end', 'b:start', 'b:end']],
  ])('%s', async (mode, expected) => {
    expect(await play(mode)).toEqual(expected);
  });

  test('droppable takes a new event once the running one is done', async () => {
    const bloc = new StepBloc('droppable');
    bloc.add(new Step('a', Promise.resolve()));
    await settle();
    bloc.add(new Step('b', Promise.resolve()));
    await settle();
    expect(bloc.state).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
  });

  test('isHandling counts only a running handling whose emits still count', async () => {
    const bloc = new StepBloc('restartable');
    const a = gate();
    const b = gate();
    expect(bloc.isHandling(Step)).toBe(false);
    bloc.add(new Step('a', a.promise));
    // No settle() is needed: the handling is recorded synchronously inside add().
    expect(bloc.isHandling(Step)).toBe(true);
    bloc.add(new Step('b', b.promise));
    await settle();
    b.open();
    await settle();
    // "a" still runs, but a newer event abandoned it.
    expect(bloc.isHandling(Step)).toBe(false);
    a.open();
    await settle();
    expect(bloc.isHandling(Step)).toBe(false);
  });

  test('kinds are independent: a busy kind does not hold back another', async () => {
    const bloc = new StepBloc('sequential');
    const a = gate();
    bloc.add(new Step('a', a.promise));
    bloc.add(new Other());
    await settle();
    expect(bloc.state).toEqual(['a:start', 'other']);
    a.open();
  });

  test('every emit replaces the state and reaches every listener with the state before it', async () => {
    const bloc = new StepBloc('concurrent');
    const seen: [string[], string[]][] = [];
    const stop = bloc.subscribe((next, previous) => seen.push([next, previous]));
    bloc.add(new Other());
    await settle();
    stop();
    bloc.add(new Other());
    await settle();
    expect(seen).toEqual([[['other'], []]]);
    expect(bloc.state).toEqual(['other', 'other']);
  });

  test('a listener that adds an event does not reorder the states other listeners see', async () => {
    const bloc = new StepBloc('concurrent');
    const seenBySecond: string[][] = [];
    // The length check stops the chain after one extra event; without it each delivery would add
    // another.
    bloc.subscribe((next) => {
      if (next.length === 1) bloc.add(new Other());
    });
    bloc.subscribe((next, previous) => seenBySecond.push(previous, next));
    bloc.add(new Other());
    await settle();
    // The list holds previous and next for each change. The second state is emitted while the
    // first is still being delivered, so it queues, and this listener gets the one-entry state
    // before the two-entry one.
    expect(seenBySecond).toEqual([[], ['other'], ['other'], ['other', 'other']]);
  });

  test('a listener that throws does not keep the others from the state', async () => {
    const bloc = new StepBloc('concurrent');
    const seen: string[][] = [];
    bloc.subscribe(() => {
      throw new Error('listener bug');
    });
    bloc.subscribe((next) => seen.push(next));
    bloc.add(new Other());
    bloc.add(new Other());
    await settle();
    expect(seen).toEqual([['other'], ['other', 'other']]);
  });

  test('a failing handler reaches onHandlerError while live and the machine keeps going', async () => {
    const failures: string[] = [];
    class Boom {
      static readonly key = Symbol('Boom');
    }
    class FailingBloc extends Bloc<Boom | Other, string[]> {
      constructor() {
        super([]);
        // This throws synchronously, yet add() does not throw: the handler is called inside the
        // async run(), whose catch passes the error on while the handling is still live.
        this.on(Boom, () => {
          throw new Error('kaput');
        });
        this.on(Other, (_event, emit) => emit([...this.state, 'other']));
      }
      protected override onHandlerError(error: unknown): void {
        failures.push((error as Error).message);
      }
    }
    const bloc = new FailingBloc();
    bloc.add(new Boom());
    bloc.add(new Other());
    await settle();
    expect(failures).toEqual(['kaput']);
    expect(bloc.state).toEqual(['other']);
  });

  test('an event without a handler is a programming error', () => {
    class Stray {
      static readonly key = Symbol('Stray');
    }
    const bloc = new StepBloc('concurrent');
    // The cast gets Stray past the type check. The lookup fails before any handling starts, so the
    // error is thrown straight from add() to its caller.
    expect(() => bloc.add(new Stray() as unknown as Other)).toThrow('No handler for Stray');
  });

  test('event keys are unique per class', () => {
    expect(Step.key).not.toBe(Other.key);
    expect(Step.key).toBe(Step.key);
  });
});
