// stylis ships without types; only the prefixer is used here, as an emotion plugin.
declare module 'stylis' {
  export type Middleware = (
    element: unknown,
    index: number,
    children: unknown[],
    callback: unknown,
  ) => string | void;
  export const prefixer: Middleware;
}
