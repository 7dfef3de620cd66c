import { describe, expect, it } from 'vitest';
import { Bloc, type Transformer } from './bloc';

class Load {
  constructor(
    readonly value: string,
    readonly gate: Promise<void>,
  ) {}
}
class Reset {}

type Event = Load | Reset;

class TestBloc extends Bloc<Event, string> {
  readonly started: string[] = [];
  constructor(transformer: Transformer) {
    super('initial');
    this.on(
      Load,
      async (event, emit) => {
        this.started.push(event.value);
        emit(`loading ${event.value}`);
        await event.gate;
        emit(`done ${event.value}`);
      },
      transformer,
    );
    this.on(Reset, (_event, emit) => emit('initial'));
  }
}

function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function replay(transformer: Transformer, openOrder: number[]) {
  const bloc = new TestBloc(transformer);
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state));
  const gates = [gate(), gate()];
  bloc.add(new Load('a', gates[0].promise));
  bloc.add(new Load('b', gates[1].promise));
  await tick();
  for (const i of openOrder) {
    gates[i].open();
    await tick();
  }
  await tick();
  return { seen, started: bloc.started, bloc };
}

describe('Bloc transformers', () => {
  it.each([
    // Both run at once; each finishes when its gate opens.
    ['concurrent', [1, 0], ['loading a', 'loading b', 'done b', 'done a']],
    // The first handling is abandoned: nothing it emits after the restart reaches subscribers.
    ['restartable', [0, 1], ['loading a', 'loading b', 'done b']],
    // The second waits for the first to finish before it starts.
    ['sequential', [0, 1], ['loading a', 'done a', 'loading b', 'done b']],
  ] as const)('%s emits %j', async (transformer, order, expected) => {
    const { seen } = await replay(transformer, [...order]);
    expect(seen).toEqual(expected);
  });

  it('sequential does not start the next handling before the previous ends', async () => {
    const bloc = new TestBloc('sequential');
    const first = gate();
    bloc.add(new Load('a', first.promise));
    bloc.add(new Load('b', Promise.resolve()));
    await tick();
    expect(bloc.started).toEqual(['a']);
    first.open();
    await tick();
    await tick();
    expect(bloc.started).toEqual(['a', 'b']);
    expect(bloc.state).toBe('done b');
  });

  it('does not emit a state equal to the current one', async () => {
    const bloc = new TestBloc('concurrent');
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Reset());
    await tick();
    expect(seen).toEqual([]);
    expect(bloc.state).toBe('initial');
  });

  it('compares states with their equals method', async () => {
    class Box {
      constructor(readonly n: number) {}
      equals(other: unknown) {
        return other instanceof Box && other.n === this.n;
      }
    }
    class Put {
      constructor(readonly n: number) {}
    }
    class BoxBloc extends Bloc<Put, Box> {
      constructor() {
        super(new Box(0));
        this.on(Put, (event, emit) => emit(new Box(event.n)));
      }
    }
    const bloc = new BoxBloc();
    let count = 0;
    bloc.subscribe(() => count++);
    bloc.add(new Put(1));
    bloc.add(new Put(1));
    await tick();
    expect(count).toBe(1);
  });

  it('emits nothing after close and refuses new events', async () => {
    const bloc = new TestBloc('concurrent');
    const g = gate();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Load('a', g.promise));
    await tick();
    const closing = bloc.close();
    g.open();
    await closing;
    expect(seen).toEqual(['loading a']);
    expect(() => bloc.add(new Reset())).toThrow();
  });

  it('hands a handler failure to onError and keeps working', async () => {
    class Boom {}
    class FailingBloc extends Bloc<Boom | Reset, string> {
      constructor() {
        super('x');
        this.on(Boom, () => {
          throw new Error('boom');
        });
        this.on(Reset, (_e, emit) => emit('reset'));
      }
    }
    const errors: unknown[] = [];
    const previous = Bloc.onError;
    Bloc.onError = (error) => errors.push(error);
    try {
      const bloc = new FailingBloc();
      bloc.add(new Boom());
      bloc.add(new Reset());
      await tick();
      expect((errors[0] as Error).message).toBe('boom');
      expect(bloc.state).toBe('reset');
    } finally {
      Bloc.onError = previous;
    }
  });

  it('marks an abandoned emitter as done', async () => {
    const flags: boolean[] = [];
    class Step {
      constructor(readonly g: Promise<void>) {}
    }
    class FlagBloc extends Bloc<Step, number> {
      constructor() {
        super(0);
        this.on(
          Step,
          async (event, emit) => {
            await event.g;
            flags.push(emit.isDone);
          },
          'restartable',
        );
      }
    }
    const bloc = new FlagBloc();
    const a = gate();
    bloc.add(new Step(a.promise));
    bloc.add(new Step(Promise.resolve()));
    a.open();
    await tick();
    await tick();
    expect(flags.sort()).toEqual([false, true]);
  });
});
