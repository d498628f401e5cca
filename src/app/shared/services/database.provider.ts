import { AppConfigurationFields, FirebaseWebSettings } from '../../app.configuration';

/** Picks, once, the Firebase project that the build connects to. */
export class DatabaseProvider {
  /** The build's own route decides; a unit chosen later never changes the project. */
  static getDatabaseByRouteName(settings: AppConfigurationFields): FirebaseWebSettings {
    if (DatabaseProvider.shouldUseMaster(settings.clientRoute)) {
      return settings.isProduction ? settings.dbProdMaster : settings.dbStaging;
    }
    return settings.isProduction ? settings.dbProd : settings.dbStaging;
  }

  static shouldUseMaster(routeName: string): boolean {
    return routeName === 'prod_salesdemo';
  }
}
