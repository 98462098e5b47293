// Imported first by the tools that load the app's TypeScript sources: they import one another
// without file endings, as the Angular build allows, and Node needs the ending. The sources
// themselves must then be loaded with a dynamic import, after this hook is in place.
import { registerHooks } from 'node:module';

registerHooks({
  resolve(specifier, context, next) {
    try {
      return next(specifier, context);
    } catch (error) {
      if (specifier.startsWith('.') && !/\.[cm]?[jt]s$/.test(specifier)) {
        return next(`${specifier}.ts`, context);
      }
      throw error;
    }
  },
});
