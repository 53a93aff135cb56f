/**
 * Our typed action helper. A slice lists its creators with their ordered payload field names; the helper
 * derives each creator and a table of types (creator name in UPPER_SNAKE case).
 *
 *   interface GeneralPayloads { setFirstLaunch: { launch: boolean } }
 *   const { Types, Creators } = createActions<GeneralPayloads>()({ setFirstLaunch: ['launch'] });
 *   Creators.setFirstLaunch(true) // { type: 'SET_FIRST_LAUNCH', launch: true }
 */

/** `listOffersRequest` → `LIST_OFFERS_REQUEST`. */
export type UpperSnake<S extends string> = S extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${UpperSnake<Tail>}`
  : S;

export function toUpperSnake<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/([A-Z])/g, '_$1').toUpperCase() as UpperSnake<S>;
}

/** Payload records per creator name (an interface works too). */
export type PayloadMap<P = unknown> = { [K in keyof P]: object };

type FieldOrder<P extends PayloadMap<P>> = { readonly [K in keyof P]: readonly (keyof P[K] & string)[] };

type ArgsOf<Payload, Names extends readonly unknown[]> = {
  -readonly [I in keyof Names]: Names[I] extends keyof Payload ? Payload[Names[I]] : never;
};

/** The action a creator makes: its type plus its payload fields. */
export type ActionOf<P extends PayloadMap<P>, K extends keyof P & string> = { type: UpperSnake<K> } & P[K];

/** Every action of a slice, as a union. */
export type ActionUnion<P extends PayloadMap<P>> = { [K in keyof P & string]: ActionOf<P, K> }[keyof P &
  string];

export type TypesTable<P extends PayloadMap<P>> = {
  readonly [K in keyof P & string as UpperSnake<K>]: UpperSnake<K>;
};

export type CreatorsOf<P extends PayloadMap<P>, F extends FieldOrder<P>> = {
  readonly [K in keyof P & string]: (...args: ArgsOf<P[K], F[K]>) => ActionOf<P, K>;
};

export function createActions<P extends PayloadMap<P>>() {
  return <const F extends FieldOrder<P>>(fields: F): { Types: TypesTable<P>; Creators: CreatorsOf<P, F> } => {
    const Types: Record<string, string> = {};
    const Creators: Record<string, (...args: unknown[]) => object> = {};
    for (const name of Object.keys(fields)) {
      const type = toUpperSnake(name);
      const names = fields[name as keyof F] as readonly string[];
      Types[type] = type;
      Creators[name] = (...args: unknown[]) => {
        const action: Record<string, unknown> = { type };
        names.forEach((field, index) => {
          action[field] = args[index];
        });
        return action;
      };
    }
    return { Types: Object.freeze(Types), Creators: Object.freeze(Creators) } as unknown as {
      Types: TypesTable<P>;
      Creators: CreatorsOf<P, F>;
    };
  };
}

/** Handlers by action type; the action parameter is typed from the payload map. */
export type Handlers<S, P extends PayloadMap<P>> = {
  readonly [K in keyof P & string as UpperSnake<K>]?: (state: S, action: ActionOf<P, K>) => S;
};

/**
 * A slice reducer from an initial value and handlers. An action no handler takes leaves the slice as it
 * is (the same value, not a copy).
 */
export function createReducer<S, P extends PayloadMap<P>>(initial: S, handlers: Handlers<S, P>) {
  const table = handlers as Record<string, ((state: S, action: never) => S) | undefined>;
  return (state: S | undefined, action: { type: string }): S => {
    const current = state === undefined ? initial : state;
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(current, action as never) : current;
  };
}
