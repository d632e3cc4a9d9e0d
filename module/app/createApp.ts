import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';

export interface ModelAction<P = unknown> {
  type: string;
  payload?: P;
}

export interface EffectHelpers<S> {
  /** Dispatches an action; a bare name is addressed to the effect's own model. */
  put(action: ModelAction): void;
  select(): S;
}

/** A named slice of state with reducers and effects, addressed as "namespace/name". */
export interface Model<S> {
  namespace: string;
  state: S;
  reducers: Record<string, (state: S, action: ModelAction) => S>;
  effects: Record<string, (action: ModelAction, helpers: EffectHelpers<S>) => Promise<void>>;
}

export interface CreateAppOptions {
  // Models differ in their state types; each is only ever handed its own slice.
  models: Model<never>[];
  onError: (error: unknown) => void;
}

type AnyModel = Model<unknown>;
type RootState = Record<string, unknown>;

/** Models are registered once per process, even when the app is created again. */
let registered = false;
const registeredModels: AnyModel[] = [];

function split(type: string): [string, string] {
  const slash = type.indexOf('/');
  return slash < 0 ? ['', type] : [type.slice(0, slash), type.slice(slash + 1)];
}

function rootReducer(models: AnyModel[]): Reducer<RootState, UnknownAction> {
  const initial: RootState = Object.fromEntries(models.map((model) => [model.namespace, model.state]));
  return (state = initial, action) => {
    const [namespace, name] = split(action.type);
    const model = models.find((candidate) => candidate.namespace === namespace);
    const reducer = model?.reducers[name];
    if (!model || !reducer) return state;
    return { ...state, [namespace]: reducer(state[namespace], action as ModelAction) };
  };
}

function effectsMiddleware(models: AnyModel[], onError: (error: unknown) => void): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    const { type } = action as ModelAction;
    const [namespace, name] = split(type);
    const model = models.find((candidate) => candidate.namespace === namespace);
    const effect = model?.effects[name];
    if (model && effect) {
      const helpers: EffectHelpers<unknown> = {
        put: (inner) =>
          api.dispatch({
            ...inner,
            type: inner.type.includes('/') ? inner.type : `${namespace}/${inner.type}`,
          }),
        select: () => (api.getState() as RootState)[namespace],
      };
      effect(action as ModelAction, helpers).catch(onError);
    }
    return result;
  };
}

export function createApp(options: CreateAppOptions) {
  if (!registered) {
    registeredModels.push(...(options.models as unknown as AnyModel[]));
    registered = true;
  }
  // Plain actions and reducers that return new objects: the core store is all this model needs.
  const store = createStore(
    rootReducer(registeredModels),
    applyMiddleware(effectsMiddleware(registeredModels, options.onError)),
  );
  return { getStore: () => store };
}

export type AppStore = ReturnType<ReturnType<typeof createApp>['getStore']>;
