// Stands in for Paper's dark and MD2 themes. Paper's provider takes them as the base of a theme
// only when it is given none (or only a version); the app gives it its own complete MD3 light
// theme (a test checks), so nothing reads them. Paper's theming lists them in a table at load,
// so each is a value, which fails loudly once read.
function unusedTheme(name: string): object {
  const fail = (): never => {
    throw new Error(`Paper's ${name} is not in the app's build: the app gives Paper its own MD3 light theme.`);
  };
  return new Proxy({}, { get: fail, has: fail, ownKeys: fail, getOwnPropertyDescriptor: fail });
}

export const MD3DarkTheme = unusedTheme('MD3DarkTheme');
export const MD2LightTheme = unusedTheme('MD2LightTheme');
export const MD2DarkTheme = unusedTheme('MD2DarkTheme');
