/** Every action the store handles: an upper-case type and up to two payloads. */
export interface AppAction<T extends string = string, P = unknown, P1 = unknown> {
  type: T;
  payload?: P;
  payload1?: P1;
}
