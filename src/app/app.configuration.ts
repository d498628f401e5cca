/*
 * Gives the app typed access to two JSON settings files: the app-wide one supplies the version,
 * the build and three Firebase projects, the client one nearly everything else. The static fields
 * are filled once, when the module is evaluated, and from then on are plain mutable state shared
 * by every importer. snapshot() reads them at the moment of the call, so its record holds the
 * reassignments made before the call and none made after it.
 */
import appsettings from '../../settings/appsettings.json';
import clientsettings from '../../settings/clientsettings.json';

/** Web settings of one Firebase project, as each client build supplies them. */
export interface FirebaseWebSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  /**
   * Optional, so a project's settings still type-check without it; readers must expect undefined.
   */
  appId?: string;
}

/**
 * Every flag is required: one added here must also stand in the client settings file, or the
 * assignment to AppConfiguration.flags stops compiling.
 */
export interface AppFlags {
  liveUpdates: boolean;
  hasCitySelection: boolean;
  hasUnitSelection: boolean;
  emailControlsEmployeeCards: boolean;
  hasSplashScreen: boolean;
  favoriteUnitPrompt: boolean;
  restrictEmailDomains: boolean;
  deviationReporting: boolean;
  fullwidthNewsItems: boolean;
}

/**
 * The union with string widens to plain string, so the compiler accepts any name here and cannot
 * check a switch over the providers for completeness.
 */
export type PaymentProviderName = 'reepay' | 'stripe' | 'worldnet' | string;

/** The fields of AppConfiguration as a plain record, for code that takes a copy. */
export interface AppConfigurationFields {
  version: string;
  build: string;
  userOrigin: string;
  paymentProvider: PaymentProviderName;
  originalPaymentProvider: string;
  clientName: string;
  clientRoute: string;
  customUrlProtocol: string;
  statusBarColorHex: string;
  statusBarStyle: string;
  tabHomeTitle: string;
  tabFoodTitle: string;
  tabDrinksTitle: string;
  tabAccountTitle: string;
  menuSegmentType: string;
  firebaseProject: FirebaseWebSettings | null;
  defaultLanguage: string;
  hasCitySelection: boolean;
  hasUnitSelection: boolean;
  flags: AppFlags;
  isProduction: boolean;
  defaultPolicyUrl: string;
  defaultPrivacyUrl: string;
  allowedDomains: string[];
  dbProd: FirebaseWebSettings;
  dbProdMaster: FirebaseWebSettings;
  dbStaging: FirebaseWebSettings;
}

/**
 * The build's settings, copied from the two settings files when the code loads.
 * Static only: readers take the fields where they need them, so a run-time change
 * of the payment provider reaches every later read.
 */
export class AppConfiguration {
  static version: string = appsettings.version;
  static build: string = appsettings.build;
  static userOrigin: string = clientsettings.userOriginName;
  static paymentProvider: PaymentProviderName = clientsettings.paymentProvider;
  /**
   * Comes from neither settings file; only a run-time assignment changes it.
   */
  static originalPaymentProvider = '';
  static clientName: string = clientsettings.name;
  static clientRoute: string = clientsettings.dbRoute;
  static customUrlProtocol: string = clientsettings.customUrlProtocol;
  static statusBarColorHex: string = clientsettings.statusBarColorHex;
  static statusBarStyle: string = clientsettings.statusBarStyle;
  static tabHomeTitle: string = clientsettings.tabHomeTitle;
  static tabFoodTitle: string = clientsettings.tabFoodTitle;
  static tabDrinksTitle: string = clientsettings.tabDrinksTitle;
  static tabAccountTitle: string = clientsettings.tabAccountTitle;
  static menuSegmentType: string = clientsettings.menuSegmentType;
  /**
   * May be null, unlike the three projects taken from appsettings. Because of the cast, the
   * compiler does not report a client file whose project lacks one of the required keys.
   */
  static firebaseProject: FirebaseWebSettings | null =
    clientsettings.firebaseProject as FirebaseWebSettings | null;
  static defaultLanguage: string = clientsettings.defaultLanguage;
  /**
   * Starts equal to flags.hasCitySelection but is a separate boolean: setting one of them at run
   * time leaves the other as it was. The same holds for hasUnitSelection.
   */
  static hasCitySelection: boolean = clientsettings.flags.hasCitySelection;
  static hasUnitSelection: boolean = clientsettings.flags.hasUnitSelection;
  /**
   * Holds the imported object itself, so a flag changed through this field also changes in
   * clientsettings.flags.
   */
  static flags: AppFlags = clientsettings.flags;
  static isProduction: boolean = clientsettings.isProduction;
  static defaultPolicyUrl: string = clientsettings.defaultPolicyUrl;
  static defaultPrivacyUrl: string = clientsettings.defaultPrivacyUrl;
  static allowedDomains: string[] = clientsettings.allowedDomains;
  static dbProd: FirebaseWebSettings = appsettings.dbProd;
  static dbProdMaster: FirebaseWebSettings = appsettings.dbProdMaster;
  static dbStaging: FirebaseWebSettings = appsettings.dbStaging;

  /** A copy of every field, for code that must not see later changes. */
  static snapshot(): AppConfigurationFields {
    // The return type makes the compiler reject this literal when a field of
    // AppConfigurationFields is left out, but a static added to the class alone goes unnoticed.
    // The flags and the domain list are copied one level deep: a domain pushed onto
    // AppConfiguration.allowedDomains later does not show up in an earlier snapshot. The Firebase
    // settings are passed on as the same objects that the class holds.
    return {
      version: AppConfiguration.version,
      build: AppConfiguration.build,
      userOrigin: AppConfiguration.userOrigin,
      paymentProvider: AppConfiguration.paymentProvider,
      originalPaymentProvider: AppConfiguration.originalPaymentProvider,
      clientName: AppConfiguration.clientName,
      clientRoute: AppConfiguration.clientRoute,
      customUrlProtocol: AppConfiguration.customUrlProtocol,
      statusBarColorHex: AppConfiguration.statusBarColorHex,
      statusBarStyle: AppConfiguration.statusBarStyle,
      tabHomeTitle: AppConfiguration.tabHomeTitle,
      tabFoodTitle: AppConfiguration.tabFoodTitle,
      tabDrinksTitle: AppConfiguration.tabDrinksTitle,
      tabAccountTitle: AppConfiguration.tabAccountTitle,
      menuSegmentType: AppConfiguration.menuSegmentType,
      firebaseProject: AppConfiguration.firebaseProject,
      defaultLanguage: AppConfiguration.defaultLanguage,
      hasCitySelection: AppConfiguration.hasCitySelection,
      hasUnitSelection: AppConfiguration.hasUnitSelection,
      flags: { ...AppConfiguration.flags },
      isProduction: AppConfiguration.isProduction,
      defaultPolicyUrl: AppConfiguration.defaultPolicyUrl,
      defaultPrivacyUrl: AppConfiguration.defaultPrivacyUrl,
      allowedDomains: [...AppConfiguration.allowedDomains],
      dbProd: AppConfiguration.dbProd,
      dbProdMaster: AppConfiguration.dbProdMaster,
      dbStaging: AppConfiguration.dbStaging,
    };
  }
}
