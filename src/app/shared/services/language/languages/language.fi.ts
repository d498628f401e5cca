import { LanguageTable, textBuilder } from '../language-table';

/**
 * Finnish texts.
 *
 * Plain texts are looked up by key. Parameterised texts live in `get`: {1}, {2} and {3} mark where
 * the first, second and third parameter go. Blanks at either end of a text belong to it, since
 * the screens join them to other values.
 */
export const lang: LanguageTable = {
  get: textBuilder({
    BONUS_USE: 'Käytä {1}\u200b\u200b\u200b bonuspistettä',
    STOCK_ALERT:
      'Valitettavasti {1}\u200b\u200b\u200b on loppu. Ostoskorisi on mukautettu käytettävissä olevaan, jotta voit jatkaa ostoksia.',
    BOOKING_NO_AVAILABLE_TIMES_1: 'Valitettavasti {1} henkilölle ei ole käytettävissä aikaväliä. ',
    BOOKING_SMS_TEXT: 'Hei, tämä koskee varaustasi {1} \n {2} \n {3} henkilöä.',
    OFFERS_ACTIVATED: '{1} aktivoitu',
    CART_ITEMS_REMOVE: 'Haluatko poistaa {1}?',
    CART_ALLERGY_CONTACT:
      ', välillä {1}-{2}, vastaamme mielellämme sisältöä koskeviin kysymyksiisi',
    EMAIL_CORRECT: 'Onko {1} oikein?',
    LOGIN_SEND_SMS: 'Lähetetäänkö teksti käyttäjälle {1}?',
    LOGIN_ERROR: 'Oho! Jotain meni pieleen. Yritä kirjautua sisään muulla tavalla. \n {1}',
    DELIVERY_MIN_FEE:
      'Valitettavasti tilauksesi ei saavuta toimituksen vähimmäisarvoa {1}. Voit joko maksaa erotuksen tai palata takaisin ja lisätä lisää tuotteita.',
    FIELD_MUST_BE_FILLED: '{1} on täytettävä',
  }),

  // Shared words and buttons
  ADD: 'Lisää ostoskoriin',
  BACK: 'Takaisin',
  CANCEL: 'Peruuta',
  CLOSE: 'Sulje',
  CLOSED: 'Suljettu',
  COMMENT: 'Kommentti',
  CONFIRM: 'Vahvista',
  DONE: 'Valmis',
  EMAIL: 'Sähköposti',
  ERROR: 'Virhe',
  FORWARD: 'Jatka',
  INFORMATION: 'Tiedot',
  NAME: 'Nimi',
  NO: 'Ei',
  OK: 'OK',
  OPEN: 'Avaa',
  ORDER: 'Tilaa',
  PHONE: 'Puhelin',
  SEARCH: 'Hae...',
  SENT: 'Lähetetty',
  WELCOME: 'Tervetuloa!',
  YES: 'Kyllä',

  // Days and times
  DATE: 'Päivämäärä',
  DATE_TIME: 'Päivämäärä ja aika',
  FRI: 'Pe',
  FRIDAY: 'Perjantai',
  HOUR: 'Tunti',
  MINUTE: 'Minuutti',
  MON: 'Ma',
  MONDAY: 'Maanantai',
  SAT: 'La',
  SATURDAY: 'Lauantai',
  SUN: 'Su',
  SUNDAY: 'Sunnuntai',
  THU: 'To',
  THURSDAY: 'Torstai',
  TIME: 'Aika',
  TODAY: 'Tänään',
  TUE: 'Ti',
  TUESDAY: 'Tiistai',
  WED: 'Ke',
  WEDNESDAY: 'Keskiviikko',
  WEEK: 'Viikko',

  // Tab frame, unit list and restaurant information
  ACCOUNT: 'Tili',
  ADDRESS_ARIA: 'Osoite, postinumero ja kaupunki',
  ARIA_LIST_OF_UNITS: 'Luettelo saatavilla olevista toimipisteistä',
  ARIA_LOADING_UNITS: 'Haetaan saatavilla olevia toimipisteitä',
  BACK_TO_UNIT_SELECTION_ARIA: 'Palaa toimipisteen valintaan',
  CALL_US_ARIA: 'Soita meille',
  CHOOSE_RESTAURANT: 'Valitse ravintola',
  CLIENT_OPEN_HOURS: 'Aukioloajat sovelluksessa',
  CLOSE_ARIA: 'Sulje ',
  COMPANY_NAME_ORG_NO_ARIA: 'Yrityksen nimi ja Y-tunnus',
  CUSTOM_TICKET_VALID: 'Voimassa',
  DRINKS: 'Juomat',
  EMAIL_US_ARIA: 'Lähetä meille sähköpostia',
  FILTERED_RESTRAUNTS: 'Suodatetut ravintolat',
  FOOD: 'Ruoka',
  HOME: 'Koti',
  SAVE_FAVORITE_UNIT: 'Haluatko tallentaa tämän ravintolan oletusvalinnaksi?',

  // Start tab
  CART_ALLERGIC_CONTACT: 'Allergia? Kysy ravintolalta sisällöstä numerosta',
  CART_BOOK_TABLE: 'Varaa pöytä',
  CART_CREATING_ORDER: 'Luodaan tilaustasi...',
  CART_GO_TO_MENY: 'Siirry ruokalistaan ja tee ensimmäinen tilauksesi',
  CART_MY_BOOKING: 'Oma varaukseni',
  CART_NO_ACTIVE_TAB: 'Sinulla ei ole avointa laskua',
  CART_ORDER_TAKEWAY: 'Tilaa mukaan',
  CART_PAYMENT_ABORTED: 'Maksu keskeytettiin',
  CART_PERSONNEL_CARD: 'Henkilökortti',
  CART_PREPARNG_SWISH: 'Valmistellaan Swish-maksua',
  CART_SOME_ERROR: 'Jokin meni pieleen, yritä uudelleen',
  CART_WEEK_MENU: 'Viikon ruokalista',
  CART_WELCOME_OPENING_HOURS: 'Aukioloajat ja yhteystiedot',
  CART_WELCOME_READ: 'Lue lisää',
  CURRENT: 'Ajankohtaista',
  FOLLOW: 'Seuraa meitä',

  // Push notifications
  HANDLE_NOTIFICATIONS: 'Hallitse ilmoituksia',
  PUSH_ALERT_BTN: 'Napauta tästä',
  PUSH_ALERT_TXT: 'Nähdäksesi tilauksesi tilan sinun täytyy sallia push-ilmoitukset',
  PUSH_CHANGE_SELECTION: 'Voit aina muuttaa valintaasi kohdassa Tili => Push-ilmoitukset',
  PUSH_INFO:
    'Valitse ravintolat, joilta haluat saada tarjouksia. Lupaamme olla käyttämättä luottamustasi väärin',
  PUSH_PERMISSION:
    'Sinun täytyy avata puhelimen asetukset ja sallia sovelluksen push-ilmoitukset, ennen kuin voit tehdä muutoksia tässä',
  PUSH_TITLE: 'Ilmoitukset',

  // Menu, products and weekly menus
  ADD_OR_SHOW_POPUP_ARIA: 'Lisää tuote tai näytä lisävalinnat',
  ALLERGENS: 'Allergeenit',
  CLOSE_DISH_DETAILS: 'Piilota annoksen tiedot',
  CLOSE_PRODUCT_ARIA: 'Sulje tuotetiedot',
  GO_TO_PAYMENT_ARIA: 'Siirry maksamaan, ',
  GO_TO_PAYMENT_SHOWING_ARIA: 'Maksupainike näkyy, ',
  HIDE_PAYMENT_ARIA: 'Maksupainike piilotetaan',
  ITEM_DESCRIPTION_OUT_OF_STOCK: 'Loppu',
  ITEM_DESCRIPTION_SCROLL: 'Vieritä alas',
  MENU_DRINKS_CLOSED: 'Juomatilauksia ei oteta vastaan tällä hetkellä',
  MENU_NOT_AVAILABLE: 'ei saatavilla tällä hetkellä',
  MENU_NOT_UPDATED:
    'Näyttää siltä, \u200b\u200bettä ravintola ei ole vielä päivittänyt ruokalistaa',
  MENU_NO_PRODUCTS: 'Näytettäviä tuotteita ei ole',
  MENU_ORDER_FULL: 'Samaan tilaukseen ei voi lisätä enempää',
  NUTRITION_PER_100G: 'Ravintosisältö 100 g:ssa',
  OPEN_DISH_DETAILS: 'Näytä annoksen tiedot',
  REMOVE_PRODUCT_ARIA: 'Poista tuote',
  SHOW_POPUP_ARIA: 'Näytä tuotteen tiedot',
  TO_PAY_ARIA: ' maksettavana',
  WEEKLY_LUNCH: 'Viikon lounas',

  // Step-by-step product builder
  BAB_ADD: 'LISÄÄ',
  BAB_BURGER_NAME: 'Minkä nimen annat burgerillesi?',
  BAB_DRESSING: 'Kastike',
  BAB_EXTRAS: 'Valitse lisukkeet',
  BAB_MANY: 'Valitse niin monta kuin haluat',
  BAB_NAME: 'Minkä nimen annat annoksellesi?',
  BAB_SIDEORDER: 'Valitse lisäannos',
  BAB_TOPPINGS: 'Täytteet',
  BAB_TYPE_SIZE: 'Valitse tyyppi ja koko',

  // Cart lines, offers and stock
  ACTIVATE: 'Aktivoi',
  CANCEL_ORDER: 'Haluatko peruuttaa tilauksesi ja tyhjentää ostoskorin?',
  CART_ITEMS_APPLYING_OFFER: 'Lisätään alennuskoodia',
  CART_ITEM_18Y:
    'Alkoholin ostaminen edellyttää 18 vuoden ikää ja voimassa olevaa henkilöllisyystodistusta',
  CART_ITEM_ALCOHOL: 'Alkoholista ei anneta alennusta',
  CART_ITEM_COMMENT: 'Kirjoita kommenttisi tähän',
  CART_ITEM_COMMENT_EXAMPLE: '"Esim. ei korianteria"',
  CART_ITEM_OFFER_NOT_VALID: 'Alennuskoodi ei ole voimassa',
  CART_ITEM_REMOVE_CODE: 'Poistetaanko koodi?',
  DEACTIVATE_OFFER_Q: 'Haluatko poistaa tämän tarjouksen käytöstä?',
  DISCOUNT: 'Alennus',
  DISCOUNT_CODE: 'Alennuskoodi',
  MENU_CHAGED_ALERT_HEADER: 'Ruokalista on muuttunut',
  MENU_CHAGED_ALERT_MESSAGE: 'Tuotteet, joita ei enää ole ruokalistalla, poistetaan tilauksestasi.',
  MENU_CHAGED_ALERT_SUBHEADER: 'Ravintola on muuttanut ruokalistaa.',
  NEW_ORDER: 'Uusi tilaus',
  OFFERS: 'Tarjoukset',
  OFFERS_NONE: 'Näytettäviä tarjouksia ei ole',
  OFFER_IMAGE: 'Tarjouksen kuva',
  QUANTITY: 'Määrä',
  STOCK_TITLE: 'Loppu varastosta!',

  // Serving choice and delivery
  DELIVERY_ALCOHOL_DELIVERY: 'Alkoholia ei voi tilata kotiinkuljetuksena...',
  DELIVERY_ALCOHOL_TAKE_AWAY: 'Alkoholia ei voi tilata mukaan',
  DELIVERY_FETCH_BAR: 'Nouda baaritiskiltä',
  DELIVERY_HOME_DELIVERY: 'Kotiinkuljetus',
  DELIVERY_MY_TABLE: 'Tarjoile pöytääni',
  DELIVERY_OFFER_ERROR: 'Alennuskoodi ei ole voimassa tälle tarjoilutavalle',
  DELIVERY_QUESTION: 'Miten haluat saada tilauksesi?',
  DELIVERY_SERVING: 'Tarjoilu',
  DELIVERY_SET_LOCATIONS: 'Valitse toimituspaikka',
  DELIVERY_TO_GO: 'Mukaan',
  LOCATION_ADRESS: 'Koko osoitteesi',
  LOCATION_CHOSE: 'Valitse paikka',
  LOCATION_COMMENT: 'Kommentti (kerros, ovikoodi jne.)',
  LOCATION_FEE: 'Maksu',
  LOCATION_OTHER_ADRESS: 'Kokeile toista osoitetta',
  LOCATION_PLACE: 'Toimituspaikka',
  LOCATION_QUESTION: 'Toimitetaanko tähän?',
  LOCATION_UNFORTUNATELY_OTHER_ADRESS:
    'Valitettavasti emme vielä toimita tänne. Kokeile toista osoitetta',
  TABLENUMBER: 'Pöydän numero',
  WRITE_TABLENUMBER: 'Kirjoita pöytäsi numero',

  // Checkout
  BONUS_FOR_PRODUCTS: 'Tuotteet, jotka voi maksaa bonuspisteillä:',
  BONUS_POINTS: 'bonuspistettä',
  BONUS_REJECTED_FOR_PRODUCTS: 'Yhtä tai useampaa tuotetta ei voi maksaa bonuspisteillä:',
  CART_SERVE_NOW: 'Tarjoile heti',
  EMPLOYEE_CARD: 'henkilökortti',
  INVOICE: 'Lasku',
  INVOICE_ADD_RECIVER: 'Organisaatio puuttuu. Syötä koodi ja vahvista.',
  INVOICE_ENTER_RECIVER: 'Syötä organisaation koodi ja vahvista.',
  INVOICE_ORGANIZATION_CODE: 'Organisaation koodi',
  INVOICE_VERIFY_COD: 'Vahvista koodi',
  MOBILE_WALLET_INSUFFICIENT_BALANCE: 'Saldosi ei riitä tähän ostokseen.',
  MOBILE_WALLET_NEW_BALANCE: 'Saldosi tämän ostoksen jälkeen ',
  ORDER_CONFIRMED: 'Tilauksesi on vastaanotettu',
  PAYMENT_ADD_CARD: 'Lisää kortti',
  PAYMENT_APPLEPAY: 'Maksa Apple Paylla',
  PAYMENT_BONUS: 'Käytä bonuspisteitä',
  PAYMENT_DELIVERY: 'Toimitusmaksu',
  PAYMENT_DISCOUNT: 'Alennus',
  PAYMENT_EXTRA: 'Lisä',
  PAYMENT_FIRST_DISCOUNT: 'matkalla kohti ensimmäistä alennustasi!',
  PAYMENT_INVOICE: 'Maksa laskulla',
  PAYMENT_MOBILE_WALLET: 'Maksa Mobile Walletilla',
  PAYMENT_OFFER_ERROR_HEADER: 'Näitä tarjouksia ei voitu aktivoida',
  PAYMENT_OFFER_ERROR_TEXT: 'Ne eivät ole voimassa valitsemallesi tarjoilutavalle',
  PAYMENT_PAY: 'Maksa',
  PAYMENT_PAYMENTS: 'Maksutapa',
  PAYMENT_SAVED_CARDS: 'Tallennetut kortit',
  PAYMENT_SCROLL: 'Vieritä alas maksaaksesi',
  PAYMENT_SWISH: 'Maksa Swishillä',
  PAYMENT_TABLETAB: 'Lisää pöytälaskuun',
  PAYMENT_TITLE: 'Maksa',
  PAYMENT_TOTAL: 'Yhteensä',
  SAVE_CARD_QUESTION: 'Lisää kortti tulevia ostoksia varten.',
  SAVE_CARD_QUESTION_HEADER: 'Tallennetaanko korttisi?',
  SELECT_ORGANISATION: 'Valitse organisaatio',
  USE: 'Käytä',

  // Charge page
  CHARGE_ERROR: 'Ostoksessasi tapahtui virhe. Ota yhteyttä ravintolaan',
  CHARGE_INVOICE_CHARGE: 'Laskumaksu käynnissä',
  CHARGE_INVOICE_ERROR: 'Tilaustasi ei voitu laskuttaa',
  CHARGE_INVOICE_INIT: 'Aloitetaan laskumaksua',
  CHARGE_INVOICE_VERIFY: 'Vahvistetaan laskumaksua',
  CHARGE_MOBILE_WALLET_CHARGE: 'Mobile Wallet -maksu käynnissä',
  CHARGE_MOBILE_WALLET_ERROR:
    'Olemme pahoillamme :(, emme voineet suorittaa ostosta Mobile Walletilla.',
  CHARGE_MOBILE_WALLET_INIT: 'Aloitetaan Mobile Wallet -maksua',
  CHARGE_MOBILE_WALLET_VERIFY: 'Vahvistetaan Mobile Wallet -maksua',
  CHARGE_SWISH_INIT: 'Pyydetään maksua Swishiltä',
  CHARGE_TAB_TOAST: 'Laskusi on maksettu, ja kuitti on luotu tilillesi',
  CHARGE_VERIFY: 'Vahvistetaan ja täsmäytetään',
  CHARGE_WAIT: 'Hetkinen ... ',

  // Payment errors
  ACQUIRER_ERROR:
    'Varmista, että tililläsi on katetta ja että korttisi on avattu verkko-ostoksille',
  AUTHORIZATION_AMOUNT_EXCEEDED: 'Ostoksessasi tapahtui virhe. Ota yhteyttä ravintolaan',
  AUTHORIZATION_EXPIRED: 'Ostoksessasi tapahtui virhe. Ota yhteyttä ravintolaan',
  AUTHORIZATION_VOIDED: 'Ostoksessasi tapahtui virhe. Ota yhteyttä ravintolaan',
  CREDIT_CARD_EXPIRED: 'Korttisi on vanhentunut. Kokeile toista korttia',
  CREDIT_CARD_LOST_OR_STOLEN: 'Tämä kortti on merkitty varastetuksi, IP-osoitteesi on kirjattu',
  CREDIT_CARD_SUSPECTED_FRAUD: 'Tähän korttiin saattaa liittyä petos, ota yhteyttä pankkiisi.',
  DECLINED_BY_ACQUIRER:
    'Varmista, että tililläsi on katetta ja että korttisi on avattu verkko-ostoksille',
  INSUFFICIENT_FOUNDS: 'Epäonnistui, koska tilillä ei ole riittävästi katetta',
  INVOICE_ERROR_NOT_VALID: 'Sinulla ei ole oikeutta tähän laskun vastaanottajaan.',
  ORDER_NOT_VALID: 'Tilauksen summa ei kelpaa',
  PAYMENT_ERROR: 'Maksussa tapahtui virhe. Yritä uudelleen.',
  PAYMENT_ERROR_HEADER: 'MAKSUVIRHE',
  PAYMENT_ERROR_MAINTENANCE: 'Päivitys on parhaillaan käynnissä, eikä ostostasi voida suorittaa',
  PAYMENT_METHOD_NOT_FOUND:
    'Valitettavasti tämä kortti on lisättävä uudelleen; vanhan kortin voi poistaa tililtäsi.',
  PAYMENT_NOT_AUTHORIZED: 'Ostoksessasi tapahtui virhe. Ota yhteyttä ravintolaan',
  PAYMNET_TYPE_NOT_VALID: 'Maksutapa ei kelpaa tähän ostokseen',
  PLEASE_UPDATE_APP: 'Pahoittelemme :(, sinun täytyy päivittää sovellus ennen kuin teet ostoksen.',
  REFOUND_AMOUNT_TOO_HIGH: 'Ostoksessasi tapahtui virhe. Ota yhteyttä ravintolaan',
  RISK_FILTER_BLOCK: 'Ostoksessasi tapahtui virhe. Ota yhteyttä ravintolaan',
  SCA_REQUIRED: 'Ostoksessasi tapahtui virhe. Ota yhteyttä ravintolaan',
  SWISH_CANCELLED: '<p> Pahoittelut :( </p> <p> Maksu peruutettiin. </p>',
  SWISH_DECLINED: '<p> Pahoittelut :( </p> <p> Maksu peruutettiin. </p>',
  SWISH_DEMAND_NUMBER:
    '<p> Sinun täytyy antaa kelvollinen numero, jotta voit maksaa. </p> <p> Saat tekstiviestin, kun tilauksesi on valmis. </p>',
  SWISH_ERROR: '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksusi. </p>',
  SWISH_ERROR_ACMT01: '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun. </p>',
  SWISH_ERROR_ACMT03:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska numeroasi ei näytä olevan aktivoitu Swishiä varten. </p>',
  SWISH_ERROR_ACMT07:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska numeroasi ei näytä olevan aktivoitu Swishiä varten. </p>',
  SWISH_ERROR_AM02:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska summa on liian suuri. </p>',
  SWISH_ERROR_AM03:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska valuutta puuttuu tai sitä ei tueta. </p>',
  SWISH_ERROR_AM06:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska summa on sovittua rajaa pienempi. </p>',
  SWISH_ERROR_AM21:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska summa on suurempi kuin pankkisi sallii. </p>',
  SWISH_ERROR_BANKIDCL:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska keskeytit BankID-allekirjoituksen. </p>',
  SWISH_ERROR_BANKIDONGOING:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska sinulla on jo toinen BankID-allekirjoitus käynnissä. Päätä se ja yritä uudelleen. </p>',
  SWISH_ERROR_BANKIDUNKN:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska BankID ei voinut valtuuttaa maksuasi. </p>',
  SWISH_ERROR_BE18:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi numerosi. Tarkista, että annoit oikean numeron. </p>',
  SWISH_ERROR_FF08: '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksusi. </p>',
  SWISH_ERROR_PA02: '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska summa ei kelpaa. </p>',
  SWISH_ERROR_RF07:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun. Tarkista, että sinulla on rahaa käytettävissä Swishiä varten. </p>',
  SWISH_ERROR_RP01: '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksusi. </p>',
  SWISH_ERROR_RP02: '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksusi. </p>',
  SWISH_ERROR_RP03: '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksusi. </p>',
  SWISH_ERROR_RP06:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska sinulla on jo toinen maksu käynnissä. Päätä se ja yritä uudelleen. </p>',
  SWISH_ERROR_TM01:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska et suorittanut maksua Swishissä määräajassa. </p>',
  SWISH_ERROR_VR01:
    '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun, koska tämä Swish-tili ei täytä tämän ostoksen ikävaatimusta. </p>',
  SWISH_ERROR_VR02: '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksun. </p>',
  VERIFY_TIMEOUT:
    '<p>\u00a0Maksusi\u00a0peruutettiin,\u00a0koska\u00a0et\u00a0suorittanut\u00a0maksua\u00a0määritetyssä\u00a0aikarajassa. </p>',
  VIPPS_CANCELLED: 'Käyttäjä peruutti maksun',
  VIPPS_ERROR: 'Vipps hylkäsi maksusi.',
  VIPPS_MERCHANT_21: 'Reference orderId is not valid',
  VIPPS_MERCHANT_22: 'Reference orderId is not in valid state',
  VIPPS_MERCHANT_31: 'Merchant is blocked because of',
  VIPPS_MERCHANT_32: 'Receiving limit of merchant is exceeded',
  VIPPS_MERCHANT_33: 'Number of payment requests has been exceeded',
  VIPPS_MERCHANT_34: 'Unique constraint violation of the orderId',
  VIPPS_MERCHANT_35: 'Registered order not found',
  VIPPS_MERCHANT_36: 'Merchant agreement not signed',
  VIPPS_MERCHANT_37: 'Merchant not available, deactivated or blocked. See the FAQ.',
  VIPPS_MERCHANT_38: 'Sale unit is not allowed to skip the landing page',
  VIPPS_MERCHANT_97: 'The merchant is not approved by Vipps to receive payments',
  VIPPS_PAYMENT_1082: 'This person is not BankID verified. Only applies for test users.',
  VIPPS_PAYMENT_1501:
    'This person can not pay to companies. Used for Vipps users under the age of 15.',
  VIPPS_PAYMENT_41: 'The user does not have a valid card',
  VIPPS_PAYMENT_42: 'Refused by issuer bank',
  VIPPS_PAYMENT_43: 'Refused by issuer bank because of invalid a amount',
  VIPPS_PAYMENT_44: 'Refused by issuer because of expired card',
  VIPPS_PAYMENT_45:
    'Reservation failed. Either because the user cancelled, did not act, or for some unknown reason.',
  VIPPS_PAYMENT_51: 'Cannot cancel an already captured order',
  VIPPS_PAYMENT_52: 'Cancellation failed',
  VIPPS_PAYMENT_53: 'Cannot cancel an order that is not reserved',
  VIPPS_PAYMENT_61: 'Captured amount exceeds the reserved amount',
  VIPPS_PAYMENT_62: 'The amount you tried to capture is not reserved',
  VIPPS_PAYMENT_63:
    'Capture failed for some unknown reason, please use /details endpoint to know the exact status',
  VIPPS_PAYMENT_71: 'Cannot refund more than captured amount',
  VIPPS_PAYMENT_72:
    'Cannot refund a reserved order (only captured orders), please use the /cancel endpoint',
  VIPPS_PAYMENT_73: 'Cannot refund a cancelled order',
  VIPPS_PAYMENT_93: 'Captured amount must be the same in an Idempotent retry',
  VIPPS_PAYMENT_95: 'Payments can only be refunded up to 365 days after reservation',
  VIPPS_PAYMENT_96: 'Payments can only be captured up to 180 days after reservation',
  VIPPS_USER_81: 'User not registered with Vipps',
  VIPPS_USER_82: 'User app version not supported',
  VIPPS_VIPPSERROR_91: 'Transaction is not allowed',
  VIPPS_VIPPSERROR_92: 'Transaction already processed',
  VIPPS_VIPPSERROR_94:
    'Order locked and is already processing. This can occur if a bank has problems, and Vipps needs to wait and/or clean up.',
  VIPPS_VIPPSERROR_98: 'Too many concurrent requests. Used only to prevent incorrect API use.',
  VIPPS_VIPPSERROR_99: 'Description of the internal error',
  WAITING_ON_SWISH_PAYMENT: 'Maksa tilauksesi Swish-sovelluksessa',

  // Saved cards and card adding
  ACCOUNT_REMOVE_CARD: 'Poistetaanko kortti?',
  ACCOUNT_REMOVE_CARD_2: 'Haluatko poistaa kortin ',
  ADD_CARD_ADDING: 'Lisätään korttia',
  ADD_CARD_ERROR_E1: 'Jokin meni pieleen. Yritä uudelleen!',
  ADD_CARD_ERROR_E10: 'Väärä kortin numero. Tarkista, että syötit sen oikein',
  ADD_CARD_ERROR_E11: 'Väärä kuukausi/vuosi. Tarkista, että syötit sen oikein',
  ADD_CARD_ERROR_E12: 'Väärä nimi kortissa. Ota yhteyttä henkilökuntaan',
  ADD_CARD_ERROR_E13: 'Ravintolalla on väärät asetukset. Ota yhteyttä henkilökuntaan',
  ADD_CARD_ERROR_E14: 'Väärä CVV-koodi. Tarkista, että syötit sen oikein',
  ADD_CARD_ERROR_E3: 'Ravintola ei voi lisätä kortteja. Ota yhteyttä henkilökuntaan!',
  ADD_CARD_ERROR_E4: 'Virheelliset tiedot',
  ADD_CARD_ERROR_E5: 'Väärä korttityyppi!',
  ADD_CARD_ERROR_E6: 'Väärä päätetunnus! Ota yhteyttä henkilökuntaan',
  ADD_CARD_ERROR_E7: 'Ei sallittu! Ota yhteyttä henkilökuntaan',
  ADD_CARD_ERROR_E8: 'Väärä kauppiastunnus! Ota yhteyttä henkilökuntaan',
  ADD_CARD_ERROR_E9: 'Väärä aikaleima! Ota yhteyttä henkilökuntaan',
  ADD_CARD_NEW_CARD: 'Uusi kortti',
  ADD_CARD_NICK_MSG: 'Anna kortille nimi, jotta tunnistat sen ensi kerralla',
  ADD_CARD_NICK_PLACEHOLDER: 'Esim. Oma tai Työ',
  ADD_CARD_NICK_TITLE: 'Nimeä korttisi',
  ADD_CARD_SECURITY_INFO: 'Korttitietosi lähetetään salattuina suoraan maksupalveluntarjoajallemme',
  ADD_NEW_CARD: 'Lisätäänkö uusi kortti?',
  CARD_NO: 'Kortin numero',
  CART_CHECK_CARD:
    'Varmista, että korttisi on avattu verkko-ostoksille ja että tililläsi on riittävästi katetta',
  RESERVE_MONEY: '1 euron katevaraus tehdään kortillesi mutta sinua ei veloiteta',
  SAVED_CARDS: 'Tallennetut kortit',

  // Account page and mobile wallet
  BONUSPOINTS: 'Bonuspisteet',
  CREATE_LOGIN: 'Luo tili / kirjaudu sisään',
  ENTER_AMOUNT: 'Syötä haluamasi summa',
  LOGOUT: 'Kirjaudu ulos',
  ME: 'Minä',
  ME_ANONYMOUS: 'Anonyymi',
  MOBILE_WALLET: 'Mobile Wallet',
  MOBILE_WALLET_ADD_MONEY: 'Lataa',
  MOBILE_WALLET_BALANCE: 'Saldo',
  MOBILE_WALLET_NO_TRANSACTIONS: 'Tapahtumia ei ole',
  MOBILE_WALLET_SHOW_TRANSACTIONS: 'Näytä tapahtumat',
  MOBILE_WALLET_TO_SMALL_AMOUNT: 'Summa on liian pieni, sen täytyy olla suurempi kuin ',
  MOBILE_WALLET_USE_AMOUNT: 'Käytä yllä olevaa summaa',
  MY_RECEIPTS: 'Omat kuitit',
  SELECT_AMOUNT: 'Valitse summa',
  SELECT_LANGUAGE: 'Valitse kieli',
  TRANSACTIONS: 'Tapahtumat',

  // Receipts
  PURCHASE_HISTORY_BUY_AT: 'Ostopaikka',
  PURCHASE_HISTORY_Brutto: 'Brutto',
  PURCHASE_HISTORY_COLLECTED_DISCOUNT: 'Alennukset yhteensä',
  PURCHASE_HISTORY_CONTROL_UNIT: 'Valvontayksikkö',
  PURCHASE_HISTORY_DISCOUNT: 'alennus, summa',
  PURCHASE_HISTORY_FILL_MAIL: 'Syötä sähköpostiosoitteesi',
  PURCHASE_HISTORY_MAIL_RECIEPT: 'Lähetä kuitti sähköpostiin',
  PURCHASE_HISTORY_NETTO: 'Netto',
  PURCHASE_HISTORY_ORDER: 'Tilaus',
  PURCHASE_HISTORY_PHONE: 'Puhelin',
  PURCHASE_HISTORY_RECIEPT_NO: 'Kuittinro',
  PURCHASE_HISTORY_ROUNDING: 'Pyöristys',
  PURCHASE_HISTORY_SENDING_RECIEPT: 'Lähetetään kuitti osoitteeseen',
  PURCHASE_HISTORY_SENDING_SENT: 'Kuitti lähetettiin osoitteeseen',
  PURCHASE_HISTORY_SUM: 'Summa',
  PURCHASE_HISTORY_TOTAL: 'Yhteensä',
  PURCHASE_HISTORY_VAT: 'ALV',
  PURCHASE_HISTORY_VATID: 'ALV-tunniste',
  RECEIPTS: 'Kuitti',

  // Sign-in
  EMAIL_FOLLOW_INSTRUCTIONS:
    'Avaa sähköpostisi ja seuraa ohjeita. Etkö löydä viestiä? Tarkista myös roskapostikansio.',
  EMAIL_SENT: 'Sähköposti lähetetty',
  ENTER_NAME: 'Nimesi',
  LOGGING_IN: 'Sinua kirjataan sisään',
  LOGGING_IN_2: 'Kirjaudutaan sisään',
  LOGIN: 'Kirjaudu sisään',
  LOGIN_APPLE: 'Kirjaudu Applella',
  LOGIN_CONTACTING_FACEBOOK: 'Otetaan yhteyttä Facebookiin...',
  LOGIN_CREATE: 'Luo',
  LOGIN_DOYOUACCEPT: 'Jatkamalla hyväksyt käyttöehtomme ja tietosuojakäytäntömme',
  LOGIN_EMAIL: 'Kirjaudu sähköpostilla',
  LOGIN_EMAIL_FORMAT:
    'Sähköpostiosoitteesi näyttää olevan väärin muotoiltu. Tarkista se ja yritä uudelleen',
  LOGIN_EMAIL_IN_USE: 'Tämä sähköpostiosoite on jo käytössä',
  LOGIN_EXISTING_USER: 'Onko sinulla tili?',
  LOGIN_FACEBOOK: 'Kirjaudu Facebookilla',
  LOGIN_FINALIZING: 'Viimeistellään',
  LOGIN_HI: 'Tervetuloa',
  LOGIN_MOBILE_NEEDED:
    'Tarvitsemme numerosi siltä varalta, että meidän täytyy ottaa sinuun yhteyttä',
  LOGIN_MOBILE_NOT_VALID: 'Matkapuhelinnumero ei kelpaa',
  LOGIN_NAME_NEEDED: 'Tarvitsemme nimesi, jotta voimme yhdistää sinut tilauksiisi',
  LOGIN_NAME_NOT_VALID: 'Nimi ei kelpaa, etu- ja sukunimi tarvitaan',
  LOGIN_NEW_USER: 'Uusi käyttäjä',
  LOGIN_NO_ACCOUNT_Q: 'Eikö sinulla ole vielä tiliä?',
  LOGIN_PHONE: 'Kirjaudu puhelinnumerolla',
  LOGIN_PRIVACY: 'Tietosuojakäytäntö',
  LOGIN_PW_6: 'Salasanassasi täytyy olla vähintään 6 merkkiä',
  LOGIN_RESET: 'Palauta',
  LOGIN_TERMS: 'Käyttöehtomme',
  LOGIN_VERIFYI: 'Vahvista',
  LOGIN_WAITING_CODE: 'Odotetaan koodia…',
  LOGIN_WRITE_EMAIL: 'Kirjoita sähköpostiosoitteesi',
  PASSWORD: 'Salasana',
  PASSWORD_AGAIN: 'Salasana (uudelleen)',
  SEND_SMS_CODE: 'Lähetä tekstiviestikoodi',
  WRONG_CREDENTIALS: 'Väärä käyttäjätunnus tai salasana',
  WRONG_PASSWORD: 'Väärä salasana',
  WRONG_USER: 'Väärä käyttäjätunnus',

  // Customer tabs
  CUSTOMER_CODE_TYPE_4_DIGITS: 'Kirjoita 4 numeroa',
  CUSTOMER_TAB: 'Pöytälasku',
  CUSTOMER_TABS_ATTENTION_MSG: 'Tulemme pian auttamaan sinua',
  CUSTOMER_TABS_CALL_WAITER: 'Kutsu tarjoilija',
  CUSTOMER_TABS_CUSTOM_AM1: 'Vapaa summa...',
  CUSTOMER_TABS_CUSTOM_AM2: 'Vapaa summa',
  CUSTOMER_TABS_PAY_IN_APP: 'Maksa sovelluksessa',
  CUSTOMER_TABS_TIPS: 'Haluatko antaa jotain ylimääräistä henkilökunnallemme?',
  CUSTOMER_TAB_KEY_KOD: 'Pöytäkoodi',
  CUSTOMER_TAB_KEY_SAME_CODE: 'Sama koodi uudelleen? Napauta tästä',
  CUSTOMER_TAB_KEY_WRONG_CODE: 'Väärä pöytäkoodi',
  OPT_OUT: 'Ei kiitos',
  PAY: 'Maksa',
  PAYED: 'MAKSETTU',
  SUM: 'Summa',
  TIPS: 'Juomaraha',

  // Active orders
  ACTIVE_ORDER_CLOSE_WINDOW: "Tämä ikkuna katoaa, jos valitset 'Kyllä'",
  ACTIVE_ORDER_DELIVERY_LOCATION: 'Se toimitetaan toimitusaikataulun mukaan!',
  ACTIVE_ORDER_DEL_CUSTOMER:
    'Tilauksesi on lähetetty keittiöön, ja saat ilmoituksen, kun se on matkalla luoksesi',
  ACTIVE_ORDER_DRINK_READY: 'Juomasi on valmis',
  ACTIVE_ORDER_EATIN_COMPLETE: 'Näytä tämä näkymä tiskillä',
  ACTIVE_ORDER_FOOD_READY: 'Ruokasi on valmis',
  ACTIVE_ORDER_HOME_DELIVERY_OTW: 'Se lähtee nyt ravintolasta ja on matkalla luoksesi!',
  ACTIVE_ORDER_ONGOING: 'Käynnissä olevat tilaukset',
  ACTIVE_ORDER_READY: 'Tilauksesi on valmis',
  ACTIVE_ORDER_RECIEVED_Q: 'Oletko saanut tilauksesi?',
  ACTIVE_ORDER_SHOW_SCREEN: 'Näytä tämä näkymä tiskillä',
  ACTIVE_ORDER_TABLE: 'Kiitos! Valmistamme tilaustasi ja tuomme sen sinulle niin pian kuin voimme!',
  ACTIVE_ORDER_TABLE_DELIVERY_OTW: 'Se tuodaan pian pöytääsi',
  ACTIVE_ORDER_TAKEAWAY:
    'Tilauksesi on lähetetty keittiöön, ja saat pian arvion siitä, milloin voit noutaa sen',
  ACTIVE_ORDER_TAKEAWAY_COMPLETE: 'Näytä tämä näkymä, kun noudat tilauksesi',
  ACTIVE_ORDER_TICKET: 'Tässä on lippusi',
  ACTIVE_ORDER_WAITING:
    'Kiitos! Tilauksesi on aloitettu, ja saat ilmoituksen heti kun se on valmis',

  // Table booking
  AVAILABLE_TIMES: 'Vapaat ajat',
  BOOK: 'Varaa',
  BOOKING_ALLOW_SMS:
    'Lupa antaa sovelluksen avata valmiiksi täytetyn tekstiviestin ravintolalle puolestasi',
  BOOKING_APPCODE: 'Sovelluskoodisi on',
  BOOKING_CANCEL: 'Haluatko varmasti peruuttaa varauksen?',
  BOOKING_CANCELED: 'Pöytävarauksesi on peruttu',
  BOOKING_CONFIRM: 'Vahvistus',
  BOOKING_CONFIRM_CANCEL: 'Vahvista peruutus',
  BOOKING_CONTACT_US_1: 'Ota meihin yhteyttä numerossa',
  BOOKING_CONTACT_US_2: 'tai napauta painiketta lähettääksesi tekstiviestin',
  BOOKING_ICONS: 'Tilaa alla olevien kuvakkeiden avulla',
  BOOKING_LARGER_GROUPS: 'Pöytävaraus suuremmille ryhmille',
  BOOKING_LARGER_GROUPS_CONTACT:
    'Jos haluat varata pöydän useammalle henkilölle, ota yhteyttä numeroon',
  BOOKING_NO_AVAILABLE_TIMES_1: 'Ei vapaita aikoja',
  BOOKING_NUMBER_GUESTS: 'Vieraiden määrä',
  BOOKING_QUESTIONS: 'Onko sinulla kysyttävää varauksesta?',
  BOOKING_THANKS_1: 'Kiitos varauksestasi!',
  BOOKING_THANKS_2: 'Odotamme innolla vierailuasi.',
  BOOKING_TITE: 'Varaa pöytä',
  COUNTRY_CODE: 'Maatunnus',
  LOADED_AVAILABLE_TIMES: 'Vapaat ajat haettu',
  LOADING_AVAILABLE_TIMES: 'Haetaan vapaita aikoja',
  MY_BOOKING: 'Oma varaukseni',
  TELEFONNUMER: 'Puhelinnumero',

  // Live updates
  INSTALLING_UPDATE: 'Asennetaan päivitystä...',
  UPDATES_APP_WILL_RESTART: 'Sovellus käynnistyy uudelleen heti, kun se on valmis!',
  UPDATES_CHECKING: 'Etsitään päivityksiä',
  UPDATES_DOWNLOADING: 'Ladataan päivitystä',
  UPDATES_ENTER_TEXT:
    'Jatka tutustumaan sovellukseen. Valitettavasti et voi tehdä ostoksia ennen kuin päivitys on asennettu.',
  UPDATES_INSTALLING: 'Asennetaan...',
  UPDATES_LATER: 'Jatka',
  UPDATES_PLEASE_WAIT: 'Odota hetki...',
  UPDATE_ALERT_HEADER: 'Päivitys',
  UPDATE_ALERT_MESSAGE:
    'Ladattava päivitys täytyy asentaa, ennen kuin voit tehdä ostoksia.\n    <br/>Näet ilmoituksen heti, kun päivitys on valmis asennettavaksi.',
  UPDATE_ALERT_SUB_HEADER: 'Päivitys täytyy asentaa',
  UPDATE_MANDATORY_CONTINUE_BUTTON_LABEL: 'Jatka',
  UPDATE_MANDATORY_UPDATE_MESSAGE:
    'Olemme tehneet sovellukseen parannuksia. Jatka asentaaksesi päivityksen',
  UPDATE_OPTIONAL_IGNORE_BUTTON_LABEL: 'Ei nyt',
  UPDATE_OPTIONAL_INSTALL_BUTTON_LABEL: 'Asenna',
  UPDATE_OPTIONAL_UPDATE_MESSAGE:
    'Sovellukseen on saatavilla parannuksia. Haluatko asentaa ne taustalla?',
  UPDATE_TITLE: 'Päivitä',
  UPDATE_TOAST_BUTTON: 'Päivitä nyt',
  UPDATE_TOAST_HEADER: 'Päivitys on valmis',
  UPDATE_TOAST_TEXT: 'Napauta Päivitä nyt, sovellus käynnistyy uudelleen.',
  LOGIN_CODE_WRONG: 'Koodi ei täsmää. Tarkista koodi ja yritä uudelleen',
  LOGIN_CODE_EXPIRED: 'Koodi ei ole enää voimassa. Palaa takaisin ja pyydä uusi koodi',
  LOGIN_NETWORK_ERROR: 'Palvelimeen ei saada yhteyttä. Tarkista internetyhteys ja yritä uudelleen',
  LOGIN_TOO_MANY_ATTEMPTS: 'Liian monta yritystä. Odota hetki ja yritä uudelleen',
  LOGIN_USER_DISABLED: 'Tili on estetty. Ota yhteyttä ravintolaan',
  LOGIN_EMAIL_DOMAIN_NOT_ALLOWED: 'Käytä työpaikkasi sähköpostiosoitetta',
  LOGIN_PASSWORDS_DIFFER: 'Salasanat eivät täsmää',
  LOGIN_NAME_CHARACTERS:
    'Nimessä saa olla vain kirjaimia, välilyöntejä, yhdysmerkkejä ja heittomerkkejä',
  MAP_UNAVAILABLE: 'Karttaa ei voi näyttää',
  LOCATION_SEARCH_CHANGED_ADRESS:
    'Hae uusi osoite hakukentästä, jotta tiedämme, minne toimitamme ja mitä se maksaa.',
  UNITS_NOT_LOADED: 'Ravintoloita ei juuri nyt voitu hakea. Yritämme uudelleen, kun yhteys palaa.',
  MENU_FOOD_CLOSED: 'Ruokatilauksia ei oteta vastaan tällä hetkellä',

  // Back end
  BACKEND_OFFLINE: 'Palvelimeen ei saada yhteyttä. Tarkista internetyhteys ja yritä uudelleen',
  BACKEND_TIMEOUT: 'Palvelin ei vastaa juuri nyt. Yritä hetken kuluttua uudelleen',
  BACKEND_UNAUTHORIZED: 'Kirjautumistasi ei voitu vahvistaa. Kirjaudu uudelleen ja yritä uudestaan',
  BACKEND_ERROR: 'Jokin meni vikaan. Yritä uudelleen',

  // Security

  // Guest notices
  UPDATE_READY_ALERT_MESSAGE:
    'Päivitys on ladattu, ja se on asennettava ennen kuin voit tehdä ostoksia. Napauta tästä Päivitä nyt tai sivun päivityspainiketta. Sovellus käynnistyy sitten uudelleen.',
  CART_FOOD_CLOSED_REMOVED: 'Keittiö on sulkeutunut, joten ruoat on poistettu ostoskoristasi.',
  CART_DRINKS_CLOSED_REMOVED: 'Baari on sulkeutunut, joten juomat on poistettu ostoskoristasi.',
  TABLE_NUMBER_REFUSED: 'Tällä numerolla ei ole pöytää. Kirjoita numero väliltä',
  TABLE_NUMBER_POSITIVE: 'Kirjoita pöydän numero numeroina, 1 tai suurempi',
  NO_SERVING_OPTION:
    'Ravintola ei ota tilauksia vastaan juuri nyt: sillä ei ole yhtään tarjoilutapaa käytössä.',
  DATABASE_UNREACHABLE:
    'Ravintolaan ei juuri nyt saada yhteyttä. Yritämme uudelleen, ja kaikki näkyy heti, kun yhteys palaa.',

  // Payments
  PAYMENT_STILL_CHECKING:
    'Emme ole vielä saaneet tietoa maksustasi. Sitä tarkistetaan yhä, joten odota hetki ja yritä uudelleen: sinulta ei veloiteta kahdesti.',
  CARD_CHECKOUT_NOT_SHOWN:
    'Korttimaksua ei voitu näyttää. Sulje ikkuna ja yritä hetken kuluttua uudelleen.',

  // Checkout
  CHECKOUT_TITLE: 'Kassa',
  LOAD_MOBILE_WALLET: 'Lataa Mobile Wallet',
  PAY_TAB: 'Maksa lasku',
  REMOVE_WALLET_TOP_UP: 'Poista lataus',
  SERVING_TIME: 'Tarjoiluaika',
  TIME_PICKER_NO_AVAILABLE: 'Vapaita aikoja ei ole',

  // Paying
  INIT_SWISH_APP: 'Valmistelemme Swish-maksuasi, hetkinen...',
  SWISH_TRYING_TO_OPEN_APP: 'Avaamme Swish-sovelluksen sinulle automaattisesti.',
  SWISH_PLEASE_WAIT: 'Odota hetki...',
  CHARGE_SWISH_ERROR: 'Swish hylkäsi maksun.',
  SWISH_OPEN_FAILED:
    'Pahoittelemme, Swish-sovelluksen avaamisessa oli ongelma. Viimeistele maksu Swishissä.',
  INIT_VIPPS_APP: 'Valmistelemme Vipps-maksuasi, hetkinen...',
  VIPPS_TRYING_TO_OPEN_APP: 'Avaamme Vipps-sovelluksen sinulle automaattisesti.',
  VIPPS_PLEASE_WAIT: 'Odota hetki...',
  CHARGE_VIPPS_INIT: 'Kysymme Vippsiltä maksustasi',
  VIPPS_OPEN_FAILED:
    'Pahoittelemme, Vipps-sovelluksen avaamisessa oli ongelma. Viimeistele maksu Vippsissä.',
  PAYMENT_VIPPS: 'Maksa Vippsillä',
  CHARGE_NOT_STARTED: 'Maksua ei voitu aloittaa. Palaa takaisin ja yritä uudelleen.',
  PAYMENT_WENT_THROUGH: 'Maksusi onnistui ja tilauksesi on tehty.',
  SHOW: 'Näytä',
  PAY_TAB_CONFIRMED: 'Olet maksanut laskusi. Kiitos käynnistä, toivottavasti näemme taas!',
  PAYMENT_BEING_CHECKED: 'Maksuasi tarkistetaan',

  // Receipts and account

  // Start tab
  ACTIVE_ORDER_QR_ARIA: 'QR-koodi kassalle',

  // Customer tabs
  CUSTOMER_TAB_KEY_TOO_MANY: 'Liian monta väärää koodia. Kysy laskun koodia henkilökunnalta.',
  CUSTOMER_TAB_KEY_NOT_READ: 'Emme voineet tarkistaa koodia. Yritä uudelleen.',
  CUSTOMER_TABS_SHARE_DIFFERS:
    'Osuuttasi laskusta ei voi maksaa sovelluksessa juuri nyt. Kysy henkilökunnalta.',
  CUSTOMER_TABS_TIP_INVALID: 'Kirjoita summa, esimerkiksi 20 tai 3,90.',
  CUSTOMER_TABS_EMPTY_CART:
    'Ostoskori tyhjennetään, kun maksat osuutesi laskusta. Haluatko jatkaa?',

  // Table booking
  BOOKING_TRY_AGAIN: 'Yritä uudelleen',
  BOOKING_NOT_SAVED:
    'Pöytä on varattu, mutta varausta ei voitu tallentaa sovellukseen. Tallenna se uudelleen tai kirjoita varausnumero muistiin.',
  BOOKING_ID: 'Varausnumero',
  BOOKING_SAVE_AGAIN: 'Tallenna uudelleen',
  BOOKING_TIME_UNKNOWN: 'Aikaa ei voitu lukea. Palaa takaisin ja valitse aika.',
  BOOKING_PREVIOUS_MONTH: 'Edellinen kuukausi',
  BOOKING_NEXT_MONTH: 'Seuraava kuukausi',
  EXTERNAL_PAGE_REFUSED: 'Sivua ei voi avata',

  // Deviation reporting

  // Accessibility
};
