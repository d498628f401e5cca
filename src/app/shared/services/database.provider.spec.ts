/*
 * Checks which Firebase settings the route and the production flag select, using copies of the
 * build's configuration whose project ids are marked so the result can be told apart. A last case
 * runs the untouched configuration.
 */
import { AppConfiguration, AppConfigurationFields } from '../../app.configuration';
import { DatabaseProvider } from './database.provider';

describe('DatabaseProvider', () => {
  const base = AppConfiguration.snapshot();
  const projectOf = (clientRoute: string, isProduction: boolean): string => {
    const settings: AppConfigurationFields = {
      ...base,
      clientRoute,
      isProduction,
      dbProd: { ...base.dbProd, projectId: 'prod' },
      dbProdMaster: { ...base.dbProdMaster, projectId: 'master' },
      dbStaging: { ...base.dbStaging, projectId: 'staging' },
    };
    return DatabaseProvider.getDatabaseByRouteName(settings).projectId;
  };

  // The route must match exactly: 'prod_salesdemo2' and the empty route get 'prod'. Without
  // production the route makes no difference, and both give 'staging'.
  it.each([
    ['prod_salesdemo', true, 'master'],
    ['prod_salesdemo', false, 'staging'],
    ['tormeli', true, 'prod'],
    ['tormeli', false, 'staging'],
    ['prod_salesdemo2', true, 'prod'],
    ['', true, 'prod'],
  ])('route %j with production %s connects to %s', (route, production, expected) => {
    expect(projectOf(route, production)).toBe(expected);
  });

  it('this build connects to the production project', () => {
    expect(DatabaseProvider.getDatabaseByRouteName(AppConfiguration.snapshot())).toBe(
      AppConfiguration.dbProd,
    );
  });
});
