import { LanguageTable, textBuilder } from '../language-table';

/**
 * Danish texts.
 *
 * Plain texts are looked up by key. Parameterised texts live in `get`: {1}, {2} and {3} mark where
 * the first, second and third parameter go. Blanks at either end of a text belong to it, since
 * the screens join them to other values.
 */
export const lang: LanguageTable = {
  get: textBuilder({
    BONUS_USE: 'Brug {1} bonuspoint',
    STOCK_ALERT:
      'Desværre manglede {1}\u200b\u200b\u200b på lager. Din kurv er blevet justeret til det, der var tilgængeligt, så du kan fortsætte med at shoppe.',
    BOOKING_NO_AVAILABLE_TIMES_1: 'Der er desværre ingen ledige tidspunkter for {1} personer.',
    BOOKING_SMS_TEXT:
      'Hej, det drejer sig om reservationen {1}\u00a0\n\u00a0kl.\u00a0{2}\n\u00a0{3} personer.',
    OFFERS_ACTIVATED: 'Aktiverede {1}',
    CART_ITEMS_REMOVE: 'Vil du fjerne {1}?',
    CART_ALLERGY_CONTACT: 'Mellem kl. {1}-{2} svarer vi gerne på dine spørgsmål om indhold',
    EMAIL_CORRECT: 'Er {1} korrekt? ',
    LOGIN_SEND_SMS: 'Send sms til {1}?',
    LOGIN_ERROR: 'Ups! Noget gik galt. Prøv en anden måde at logge ind. \n\u00a0{1}',
    DELIVERY_MIN_FEE:
      'Desværre når din bestilling ikke op på minimumsbeløbet, {1}, for levering. Du kan enten vælge at betale differencen eller gå tilbage og tilføje flere produkter.',
    FIELD_MUST_BE_FILLED: '{1} skal udfyldes',
  }),

  // Shared words and buttons
  ADD: 'Tilføj',
  BACK: 'Tilbage',
  CANCEL: 'Annuller',
  CLOSE: 'Luk',
  CLOSED: 'Lukket',
  COMMENT: 'Kommentar',
  CONFIRM: 'Bekræft',
  DONE: 'Færdig',
  EMAIL: 'E-mail',
  ERROR: 'Fejl',
  FORWARD: 'Videre',
  INFORMATION: 'Information',
  NAME: 'Navn',
  NO: 'Nej',
  OK: 'OK',
  OPEN: 'Åbn',
  ORDER: 'Bestil',
  PHONE: 'Telefon',
  SEARCH: 'Søg…',
  SENT: 'Sendt',
  WELCOME: 'Velkommen!',
  YES: 'Ja',

  // Days and times
  DATE: 'Dato',
  DATE_TIME: 'Dato & tid',
  FRI: 'Fre',
  FRIDAY: 'Fredag',
  HOUR: 'Time',
  MINUTE: 'Minut',
  MON: 'Man',
  MONDAY: 'Mandag',
  SAT: 'Lør',
  SATURDAY: 'Lørdag',
  SUN: 'Søn',
  SUNDAY: 'Søndag',
  THU: 'Tor',
  THURSDAY: 'Torsdag',
  TIME: 'Tid',
  TODAY: 'I dag',
  TUE: 'Tir',
  TUESDAY: 'Tirsdag',
  WED: 'Ons',
  WEDNESDAY: 'Onsdag',
  WEEK: 'Uge',

  // Tab frame, unit list and restaurant information
  ACCOUNT: 'Konto',
  ADDRESS_ARIA: 'Adresse, postnummer og by',
  ARIA_LIST_OF_UNITS: 'Liste over tilgængelige enheder',
  ARIA_LOADING_UNITS: 'Henter tilgængelige enheder',
  BACK_TO_UNIT_SELECTION_ARIA: 'Gå tilbage til valg af enhed',
  CALL_US_ARIA: 'Ring til os',
  CHOOSE_RESTAURANT: 'Vælg restaurant',
  CLIENT_OPEN_HOURS: 'Åbningstider i appen',
  CLOSE_ARIA: 'Luk ',
  COMPANY_NAME_ORG_NO_ARIA: 'Firmanavn og CVR-nummer',
  CUSTOM_TICKET_VALID: 'Gyldig til',
  DRINKS: 'Drikkevarer',
  EMAIL_US_ARIA: 'Send os en e-mail',
  FILTERED_RESTRAUNTS: 'Filtrerede restauranter',
  FOOD: 'Mad',
  HOME: 'Hjem',
  SAVE_FAVORITE_UNIT: 'Vil du gemme denne restaurant som dit standardvalg?',

  // Start tab
  CART_ALLERGIC_CONTACT: 'Allergisk? Kontakt restauranten med spørgsmål om indhold på',
  CART_BOOK_TABLE: 'Book bord',
  CART_CREATING_ORDER: 'Opretter din bestilling...',
  CART_GO_TO_MENY: 'Gå til menuen og afgiv din første bestilling',
  CART_MY_BOOKING: 'Min booking',
  CART_NO_ACTIVE_TAB: 'Du har ingen åben regning',
  CART_ORDER_TAKEWAY: 'Bestil takeaway',
  CART_PAYMENT_ABORTED: 'Betalingen blev afbrudt',
  CART_PERSONNEL_CARD: 'Personalekort',
  CART_PREPARNG_SWISH: 'Forbereder Swish-betaling',
  CART_SOME_ERROR: 'Noget gik galt, prøv igen',
  CART_WEEK_MENU: 'Ugens menu',
  CART_WELCOME_OPENING_HOURS: 'Åbningstider & kontaktinformation',
  CART_WELCOME_READ: 'Læs mere',
  CURRENT: 'Aktuelt',
  FOLLOW: 'Følg os',

  // Push notifications
  HANDLE_NOTIFICATIONS: 'Administrer notifikationer',
  PUSH_ALERT_BTN: 'Tryk her',
  PUSH_ALERT_TXT: 'For at se status på din bestilling skal du tillade pushnotifikationer',
  PUSH_CHANGE_SELECTION: 'Du kan altid ændre dit valg under Konto => Pushnotifikationer',
  PUSH_INFO: 'Vælg de restauranter, du vil have tilbud fra. Vi lover ikke at misbruge din tillid',
  PUSH_PERMISSION:
    'Du skal åbne telefonens indstillinger og tillade pushnotifikationer for appen, før du kan foretage ændringer her',
  PUSH_TITLE: 'Notifikationer',

  // Menu, products and weekly menus
  ADD_OR_SHOW_POPUP_ARIA: 'Tilføj produktet eller vis flere valg',
  ALLERGENS: 'Allergener',
  CLOSE_DISH_DETAILS: 'Skjul oplysninger om retten',
  CLOSE_PRODUCT_ARIA: 'Luk produktinformationen',
  GO_TO_PAYMENT_ARIA: 'Gå til betaling, ',
  GO_TO_PAYMENT_SHOWING_ARIA: 'Gå til betaling-knappen vises nu, ',
  HIDE_PAYMENT_ARIA: 'Gå til betaling-knappen er skjult, intet at betale',
  ITEM_DESCRIPTION_OUT_OF_STOCK: 'Udsolgt',
  ITEM_DESCRIPTION_SCROLL: 'Scroll ned',
  MENU_DRINKS_CLOSED: 'Der modtages ingen bestillinger af drikkevarer i øjeblikket',
  MENU_NOT_AVAILABLE: 'ikke tilgængelig i øjeblikket',
  MENU_NOT_UPDATED: 'Det ser ud til, at restauranten ikke har opdateret sin menu endnu',
  MENU_NO_PRODUCTS: 'Der er ingen produkter at vise',
  MENU_ORDER_FULL: 'Du kan ikke bestille mere på samme bestilling',
  NUTRITION_PER_100G: 'Næringsindhold pr. 100 g',
  OPEN_DISH_DETAILS: 'Vis oplysninger om retten',
  REMOVE_PRODUCT_ARIA: 'Fjern produktet',
  SHOW_POPUP_ARIA: 'Vis information om produktet',
  TO_PAY_ARIA: ' at betale',
  WEEKLY_LUNCH: 'Ugens menu',

  // Step-by-step product builder
  BAB_ADD: 'TILFØJ',
  BAB_BURGER_NAME: 'Hvad skal din burger hedde?',
  BAB_DRESSING: 'Dressing',
  BAB_EXTRAS: 'Vælg tilbehør',
  BAB_MANY: 'Vælg så mange du vil',
  BAB_NAME: 'Hvad skal din ret hedde?',
  BAB_SIDEORDER: 'Vælg side order',
  BAB_TOPPINGS: 'Toppings',
  BAB_TYPE_SIZE: 'Vælg type & størrelse',

  // Cart lines, offers and stock
  ACTIVATE: 'Aktivér',
  CANCEL_ORDER: 'Vil du annullere din bestilling og tømme kurven?',
  CART_ITEMS_APPLYING_OFFER: 'Tilføjer rabatkode',
  CART_ITEM_18Y: 'Du skal være 18+ og vise gyldig legitimation ved køb af alkohol',
  CART_ITEM_ALCOHOL: 'Der gives ikke rabat på alkohol',
  CART_ITEM_COMMENT: 'Skriv din kommentar her',
  CART_ITEM_COMMENT_EXAMPLE: '"F.eks. ingen koriander"',
  CART_ITEM_OFFER_NOT_VALID: 'Rabatkoden er ikke gyldig',
  CART_ITEM_REMOVE_CODE: 'Fjern koden?',
  DEACTIVATE_OFFER_Q: 'Vil du deaktivere dette tilbud?',
  DISCOUNT: 'Rabat',
  DISCOUNT_CODE: 'Rabatkode',
  MENU_CHAGED_ALERT_HEADER: 'Menuen er ændret',
  MENU_CHAGED_ALERT_MESSAGE:
    'Produkter, der ikke længere er på menuen, bliver fjernet fra din bestilling.',
  MENU_CHAGED_ALERT_SUBHEADER: 'Restauranten har ændret menuen.',
  NEW_ORDER: 'Ny bestilling',
  OFFERS: 'Tilbud',
  OFFERS_NONE: 'Der er ingen tilbud at vise',
  OFFER_IMAGE: 'Billede af tilbuddet',
  QUANTITY: 'Antal',
  STOCK_TITLE: 'Udsolgt!',

  // Serving choice and delivery
  DELIVERY_ALCOHOL_DELIVERY: 'Du kan ikke bestille alkohol til levering...',
  DELIVERY_ALCOHOL_TAKE_AWAY: 'Du kan ikke bestille alkohol som takeaway',
  DELIVERY_FETCH_BAR: 'Hent i baren',
  DELIVERY_HOME_DELIVERY: 'Levering',
  DELIVERY_MY_TABLE: 'Server ved mit bord',
  DELIVERY_OFFER_ERROR: 'Rabatkoden er ikke gyldig for denne serveringsform',
  DELIVERY_QUESTION: 'Hvordan vil du have din bestilling?',
  DELIVERY_SERVING: 'Servering',
  DELIVERY_SET_LOCATIONS: 'Vælg leveringssted',
  DELIVERY_TO_GO: 'Tag med',
  LOCATION_ADRESS: 'Din fulde adresse',
  LOCATION_CHOSE: 'Vælg sted',
  LOCATION_COMMENT: 'Kommentar (etage, dørkode etc.)',
  LOCATION_FEE: 'Gebyr',
  LOCATION_OTHER_ADRESS: 'Prøv en anden adresse',
  LOCATION_PLACE: 'Leveringssted',
  LOCATION_QUESTION: 'Levér her?',
  LOCATION_UNFORTUNATELY_OTHER_ADRESS:
    'Vi leverer desværre ikke hertil endnu. Prøv en anden adresse',
  TABLENUMBER: 'Bordnummer',
  WRITE_TABLENUMBER: 'Indtast dit bordnummer',

  // Checkout
  BONUS_FOR_PRODUCTS: 'Produkter, der kan betales med bonuspoint:',
  BONUS_POINTS: 'bonuspoint',
  BONUS_REJECTED_FOR_PRODUCTS: 'Et eller flere produkter kan ikke betales med bonuspoint:',
  CART_SERVE_NOW: 'Server med det samme',
  EMPLOYEE_CARD: 'personalekort',
  INVOICE: 'Faktura',
  INVOICE_ADD_RECIVER: 'Organisation mangler. Indtast koden og verificer.',
  INVOICE_ENTER_RECIVER: 'Indtast organisationskode og verificer.',
  INVOICE_ORGANIZATION_CODE: 'Organisationskode',
  INVOICE_VERIFY_COD: 'Verificer kode',
  MOBILE_WALLET_INSUFFICIENT_BALANCE: 'Din saldo er ikke tilstrækkelig til dette køb.',
  MOBILE_WALLET_NEW_BALANCE: 'Din saldo efter dette køb ',
  ORDER_CONFIRMED: 'Din bestilling er gennemført',
  PAYMENT_ADD_CARD: 'Tilføj kort',
  PAYMENT_APPLEPAY: 'Betal med Apple Pay',
  PAYMENT_BONUS: 'Brug bonuspoint',
  PAYMENT_DELIVERY: 'Leveringsgebyr',
  PAYMENT_DISCOUNT: 'Rabat',
  PAYMENT_EXTRA: 'Ekstra',
  PAYMENT_FIRST_DISCOUNT: 'på vej mod din første rabat!',
  PAYMENT_INVOICE: 'Betal med faktura',
  PAYMENT_MOBILE_WALLET: 'Betal med Mobile Wallet',
  PAYMENT_OFFER_ERROR_HEADER: 'Disse tilbud kunne ikke aktiveres',
  PAYMENT_OFFER_ERROR_TEXT: 'De gælder ikke for den serveringsform, du har valgt',
  PAYMENT_PAY: 'Betal',
  PAYMENT_PAYMENTS: 'Betalingsmetode',
  PAYMENT_SAVED_CARDS: 'Gemte kort',
  PAYMENT_SCROLL: 'Scroll ned for at betale',
  PAYMENT_SWISH: 'Betal med Swish',
  PAYMENT_TABLETAB: 'Tilføj til regningen',
  PAYMENT_TITLE: 'Betal for',
  PAYMENT_TOTAL: 'I alt',
  SAVE_CARD_QUESTION: 'Tilføj kortet til fremtidige køb.',
  SAVE_CARD_QUESTION_HEADER: 'Gem dit kort?',
  SELECT_ORGANISATION: 'Vælg organisation',
  USE: 'Brug',

  // Charge page
  CHARGE_ERROR: 'Der gik noget galt med din bestilling. Kontakt venligst restauranten',
  CHARGE_INVOICE_CHARGE: 'Fakturabetaling i gang',
  CHARGE_INVOICE_ERROR: 'Din bestilling kunne ikke faktureres',
  CHARGE_INVOICE_INIT: 'Starter fakturabetaling',
  CHARGE_INVOICE_VERIFY: 'Verificerer fakturabetaling',
  CHARGE_MOBILE_WALLET_CHARGE: 'Mobile Wallet-betaling i gang',
  CHARGE_MOBILE_WALLET_ERROR: 'Vi beklager :(, vi kunne ikke gennemføre købet med Mobile Wallet.',
  CHARGE_MOBILE_WALLET_INIT: 'Starter Mobile Wallet-betaling',
  CHARGE_MOBILE_WALLET_VERIFY: 'Verificerer Mobile Wallet-betaling',
  CHARGE_SWISH_INIT: 'Beder Swish om betaling',
  CHARGE_TAB_TOAST: 'Din regning er betalt, og en kvittering er oprettet under din konto',
  CHARGE_VERIFY: 'Verificerer og afstemmer',
  CHARGE_WAIT: 'Vent venligst\u00a0...\u00a0',

  // Payment errors
  ACQUIRER_ERROR: 'Sørg for, at der er penge på din konto, og at dit kort er åbent for internetkøb',
  AUTHORIZATION_AMOUNT_EXCEEDED:
    'Der gik noget galt med din bestilling. Kontakt venligst restauranten',
  AUTHORIZATION_EXPIRED: 'Der gik noget galt med din bestilling. Kontakt venligst restauranten',
  AUTHORIZATION_VOIDED: 'Der gik noget galt med din bestilling. Kontakt venligst restauranten',
  CREDIT_CARD_EXPIRED: 'Dit kort er udløbet. Prøv venligst et andet',
  CREDIT_CARD_LOST_OR_STOLEN: 'Dette kort er markeret som stjålet, din IP-adresse er blevet logget',
  CREDIT_CARD_SUSPECTED_FRAUD: 'Dette kort kan være involveret i svindel, kontakt din bank.',
  DECLINED_BY_ACQUIRER:
    'Sørg for, at der er penge på din konto, og at dit kort er åbent for internetkøb',
  INSUFFICIENT_FOUNDS: 'Mislykkedes på grund af utilstrækkelige midler',
  INVOICE_ERROR_NOT_VALID: 'Du har ikke adgang til denne fakturamodtager.',
  ORDER_NOT_VALID: 'Ordrebeløbet er ugyldigt',
  PAYMENT_ERROR: 'Der gik noget galt med betalingen. Prøv igen.',
  PAYMENT_ERROR_HEADER: 'BETALINGSFEJL',
  PAYMENT_ERROR_MAINTENANCE: 'Der er en opdatering i gang lige nu, og dit køb kan ikke gennemføres',
  PAYMENT_METHOD_NOT_FOUND:
    'Desværre skal dette kort tilføjes igen; det gamle kort kan fjernes under din konto.',
  PAYMENT_NOT_AUTHORIZED: 'Der gik noget galt med din bestilling. Kontakt venligst restauranten',
  PAYMNET_TYPE_NOT_VALID: 'Betalingstypen er ikke gyldig for dette køb',
  PLEASE_UPDATE_APP: 'Vi beklager :(, du skal opdatere din app, før du foretager et køb.',
  REFOUND_AMOUNT_TOO_HIGH: 'Der gik noget galt med din bestilling. Kontakt venligst restauranten',
  RISK_FILTER_BLOCK: 'Der gik noget galt med din bestilling. Kontakt venligst restauranten',
  SCA_REQUIRED: 'Der gik noget galt med din bestilling. Kontakt venligst restauranten',
  SWISH_CANCELLED: '<p> Beklager :( </p> <p> Betalingen blev afbrudt. </p>',
  SWISH_DECLINED: '<p> Beklager :( </p> <p> Betalingen blev afbrudt. </p>',
  SWISH_DEMAND_NUMBER:
    '<p> Du skal indtaste et gyldigt nummer for at kunne betale. </p> <p> Din ordre vil blive underrettet via SMS, når den er klar. </p>',
  SWISH_ERROR: '<p> Beklager :( </p> <p> Swish nægtede din betaling. </p>',
  SWISH_ERROR_ACMT01: '<p> Beklager :( </p> <p> Swish nægtede betalingen. </p>',
  SWISH_ERROR_ACMT03:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi dit nummer ikke ser ud til at være aktiveret til Swish. </p>',
  SWISH_ERROR_ACMT07:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi dit nummer ikke ser ud til at være aktiveret til Swish. </p>',
  SWISH_ERROR_AM02:
    '<p> Undskyld :( </p> <p> Swish nægtede betalingen, fordi beløbet er for stort. </p>',
  SWISH_ERROR_AM03:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi valutaen mangler eller ikke understøttes. </p>',
  SWISH_ERROR_AM06:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi beløbet er mindre end den aftalte grænse. </p>',
  SWISH_ERROR_AM21:
    '<p> Undskyld :( </p> <p> Swish nægtede betalingen, fordi beløbet er større, end din bank tillader. </p>',
  SWISH_ERROR_BANKIDCL:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi du afbrød BankID-signeringen. </p>',
  SWISH_ERROR_BANKIDONGOING:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi du allerede har en anden aktiv BankID-signering. Afslut den, og prøv igen. </p>',
  SWISH_ERROR_BANKIDUNKN:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi BankID ikke kunne godkende din betaling. </p>',
  SWISH_ERROR_BE18:
    '<p> Beklager :( </p> <p> Swish afviste dit nummer. Kontrollér, at du har angivet det rigtige nummer. </p>',
  SWISH_ERROR_FF08: '<p> Beklager :( </p> <p> Swish nægtede din betaling. </p>',
  SWISH_ERROR_PA02:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi beløbet ikke er gyldigt. </p>',
  SWISH_ERROR_RF07:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen. Kontrollér, at du har penge til rådighed til Swish. </p>',
  SWISH_ERROR_RP01: '<p> Beklager :( </p> <p> Swish nægtede din betaling. </p>',
  SWISH_ERROR_RP02: '<p> Beklager :( </p> <p> Swish nægtede din betaling. </p>',
  SWISH_ERROR_RP03: '<p> Beklager :( </p> <p> Swish nægtede din betaling. </p>',
  SWISH_ERROR_RP06:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi du allerede har en anden aktiv betaling. Afslut den, og prøv igen. </p>',
  SWISH_ERROR_TM01:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi du ikke gennemførte betalingen i Swish inden for den fastsatte frist. </p>',
  SWISH_ERROR_VR01:
    '<p> Beklager :( </p> <p> Swish nægtede betalingen, fordi denne Swish-konto ikke opfylder alderskravet for dette køb. </p>',
  SWISH_ERROR_VR02: '<p> Beklager :( </p> <p> Swish nægtede betalingen. </p>',
  VERIFY_TIMEOUT:
    '<p> Din betaling blev annulleret, fordi du ikke gennemførte betalingen inden for den fastsatte frist. </p>',
  VIPPS_CANCELLED: 'Brugeren afbrød betalingen',
  VIPPS_ERROR: 'Vipps afviste din betaling.',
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
  WAITING_ON_SWISH_PAYMENT: 'Betal din bestilling i Swish-appen',

  // Saved cards and card adding
  ACCOUNT_REMOVE_CARD: 'Fjern kort?',
  ACCOUNT_REMOVE_CARD_2: 'Vil du fjerne kortet ',
  ADD_CARD_ADDING: 'Tilføjer kort',
  ADD_CARD_ERROR_E1: 'Noget gik galt. Prøv igen!',
  ADD_CARD_ERROR_E10: 'Forkert kortnummer. Dobbelttjek, at du har indtastet det rigtigt',
  ADD_CARD_ERROR_E11: 'Forkert måned/år. Dobbelttjek, at du har indtastet det rigtigt',
  ADD_CARD_ERROR_E12: 'Forkert navn på kortet. Kontakt personalet',
  ADD_CARD_ERROR_E13: 'Restauranten har forkerte indstillinger. Kontakt personalet',
  ADD_CARD_ERROR_E14: 'Forkert CVV-kode. Dobbelttjek, at du har indtastet den rigtigt',
  ADD_CARD_ERROR_E3: 'Restauranten kan ikke tilføje kort. Kontakt personalet!',
  ADD_CARD_ERROR_E4: 'Ugyldige oplysninger',
  ADD_CARD_ERROR_E5: 'Forkert korttype!',
  ADD_CARD_ERROR_E6: 'Forkert terminal-id! Kontakt personalet',
  ADD_CARD_ERROR_E7: 'Ikke tilladt! Kontakt personalet',
  ADD_CARD_ERROR_E8: 'Forkert merchant-id! Kontakt personalet',
  ADD_CARD_ERROR_E9: 'Forkert tidsstempel! Kontakt personalet',
  ADD_CARD_NEW_CARD: 'Nyt kort',
  ADD_CARD_NICK_MSG: 'Giv kortet et navn, så du kan genkende det næste gang',
  ADD_CARD_NICK_PLACEHOLDER: 'F.eks. Privat eller Arbejde',
  ADD_CARD_NICK_TITLE: 'Navngiv dit kort',
  ADD_CARD_SECURITY_INFO:
    'Dine kortoplysninger sendes krypteret direkte til vores betalingsudbyder',
  ADD_NEW_CARD: 'Tilføj et nyt kort?',
  CARD_NO: 'Kortnummer',
  CART_CHECK_CARD:
    'Sørg for, at dit kort er åbent for internetkøb, og at der er et tilstrækkeligt beløb til rådighed',
  RESERVE_MONEY:
    '1 kr. bliver reserveret for at verificere kortet, men bliver aldrig trukket fra din konto',
  SAVED_CARDS: 'Gemte kort',

  // Account page and mobile wallet
  BONUSPOINTS: 'Bonuspoint',
  CREATE_LOGIN: 'Opret konto / log ind',
  ENTER_AMOUNT: 'Indtast et valgfrit beløb',
  LOGOUT: 'Log ud',
  ME: 'Min konto',
  ME_ANONYMOUS: 'Anonym',
  MOBILE_WALLET: 'Mobile Wallet',
  MOBILE_WALLET_ADD_MONEY: 'Fyld op',
  MOBILE_WALLET_BALANCE: 'Saldo',
  MOBILE_WALLET_NO_TRANSACTIONS: 'Der er ingen transaktioner',
  MOBILE_WALLET_SHOW_TRANSACTIONS: 'Vis transaktioner',
  MOBILE_WALLET_TO_SMALL_AMOUNT: 'Beløbet er for lille, det skal være større end ',
  MOBILE_WALLET_USE_AMOUNT: 'Brug beløbet ovenfor',
  MY_RECEIPTS: 'Mine kvitteringer',
  SELECT_AMOUNT: 'Vælg beløb',
  SELECT_LANGUAGE: 'Vælg sprog',
  TRANSACTIONS: 'Transaktioner',

  // Receipts
  PURCHASE_HISTORY_BUY_AT: 'Køb hos',
  PURCHASE_HISTORY_Brutto: 'Brutto',
  PURCHASE_HISTORY_COLLECTED_DISCOUNT: 'Samlet rabat',
  PURCHASE_HISTORY_CONTROL_UNIT: 'K.enhed',
  PURCHASE_HISTORY_DISCOUNT: 'rabat, sum',
  PURCHASE_HISTORY_FILL_MAIL: 'Indtast din e-mailadresse',
  PURCHASE_HISTORY_MAIL_RECIEPT: 'Send kvittering pr. e-mail',
  PURCHASE_HISTORY_NETTO: 'Netto',
  PURCHASE_HISTORY_ORDER: 'Ordre',
  PURCHASE_HISTORY_PHONE: 'Telefon',
  PURCHASE_HISTORY_RECIEPT_NO: 'Kvitteringsnr.',
  PURCHASE_HISTORY_ROUNDING: 'Afrunding',
  PURCHASE_HISTORY_SENDING_RECIEPT: 'Sender kvittering til',
  PURCHASE_HISTORY_SENDING_SENT: 'Kvitteringen blev sendt til',
  PURCHASE_HISTORY_SUM: 'Sum',
  PURCHASE_HISTORY_TOTAL: 'I alt',
  PURCHASE_HISTORY_VAT: 'Moms',
  PURCHASE_HISTORY_VATID: 'Moms-id',
  RECEIPTS: 'Kvittering',

  // Sign-in
  EMAIL_FOLLOW_INSTRUCTIONS:
    'Åbn din indbakke, og følg instruktionerne. Kan du ikke finde mailen? Tjek også din spam.',
  EMAIL_SENT: 'Mail sendt',
  ENTER_NAME: 'Dit navn',
  LOGGING_IN: 'Du bliver logget ind',
  LOGGING_IN_2: 'Logger ind',
  LOGIN: 'Log ind',
  LOGIN_APPLE: 'Log ind med Apple',
  LOGIN_CONTACTING_FACEBOOK: 'Kontakter Facebook...',
  LOGIN_CREATE: 'Opret',
  LOGIN_DOYOUACCEPT: 'Ved at fortsætte accepterer du vores vilkår og privatlivspolitik',
  LOGIN_EMAIL: 'Log ind med e-mail',
  LOGIN_EMAIL_FORMAT:
    'Din e-mail ser ud til at være forkert formateret. Dobbelttjek den, og prøv igen',
  LOGIN_EMAIL_IN_USE: 'Denne e-mail er allerede i brug',
  LOGIN_EXISTING_USER: 'Har du en konto?',
  LOGIN_FACEBOOK: 'Log ind med Facebook',
  LOGIN_FINALIZING: 'Gør det sidste klar',
  LOGIN_HI: 'Hej',
  LOGIN_MOBILE_NEEDED: 'Dit nummer skal bruges, hvis vi får brug for at kontakte dig',
  LOGIN_MOBILE_NOT_VALID: 'Mobilnummeret er ikke gyldigt',
  LOGIN_NAME_NEEDED: 'Dit navn skal bruges til at forbinde dig med dine bestillinger',
  LOGIN_NAME_NOT_VALID: 'Navnet er ikke gyldigt, fornavn og efternavn er påkrævet',
  LOGIN_NEW_USER: 'Ny bruger',
  LOGIN_NO_ACCOUNT_Q: 'Ingen konto endnu?',
  LOGIN_PHONE: 'Log ind med telefonnummer',
  LOGIN_PRIVACY: 'Privatlivspolitik',
  LOGIN_PW_6: 'Din adgangskode skal indeholde mindst 6 tegn',
  LOGIN_RESET: 'Nulstil',
  LOGIN_TERMS: 'Vores vilkår',
  LOGIN_VERIFYI: 'Verificer',
  LOGIN_WAITING_CODE: 'Venter på kode...',
  LOGIN_WRITE_EMAIL: 'Indtast din e-mail',
  PASSWORD: 'Adgangskode',
  PASSWORD_AGAIN: 'Adgangskode (igen)',
  SEND_SMS_CODE: 'Send sms-kode',
  WRONG_CREDENTIALS: 'Forkert brugernavn eller adgangskode',
  WRONG_PASSWORD: 'Forkert adgangskode',
  WRONG_USER: 'Forkert brugernavn',

  // Customer tabs
  CUSTOMER_CODE_TYPE_4_DIGITS: 'Indtast 4 cifre',
  CUSTOMER_TAB: 'Regning',
  CUSTOMER_TABS_ATTENTION_MSG: 'Vi kommer og hjælper dig om et øjeblik',
  CUSTOMER_TABS_CALL_WAITER: 'Tilkald tjener',
  CUSTOMER_TABS_CUSTOM_AM1: 'Valgfrit beløb...',
  CUSTOMER_TABS_CUSTOM_AM2: 'Valgfrit beløb',
  CUSTOMER_TABS_PAY_IN_APP: 'Betal i appen',
  CUSTOMER_TABS_TIPS: 'Vil du give lidt ekstra til vores personale?',
  CUSTOMER_TAB_KEY_KOD: 'Bordkode',
  CUSTOMER_TAB_KEY_SAME_CODE: 'Samme kode igen? Tryk her',
  CUSTOMER_TAB_KEY_WRONG_CODE: 'Forkert bordkode',
  OPT_OUT: 'Nej tak',
  PAY: 'Betal',
  PAYED: 'BETALT',
  SUM: 'Sum',
  TIPS: 'Drikkepenge',

  // Active orders
  ACTIVE_ORDER_CLOSE_WINDOW: "Dette vindue forsvinder, hvis du vælger 'Ja'",
  ACTIVE_ORDER_DELIVERY_LOCATION: 'Den leveres efter leveringsplanen!',
  ACTIVE_ORDER_DEL_CUSTOMER:
    'Din bestilling er sendt til køkkenet, og du får en notifikation, når den bliver kørt ud til dig',
  ACTIVE_ORDER_DRINK_READY: 'Din drikkevare er klar',
  ACTIVE_ORDER_EATIN_COMPLETE: 'Vis denne skærm ved disken',
  ACTIVE_ORDER_FOOD_READY: 'Din mad er klar',
  ACTIVE_ORDER_HOME_DELIVERY_OTW: 'Den forlader restauranten nu og er på vej til dig!',
  ACTIVE_ORDER_ONGOING: 'Igangværende bestillinger',
  ACTIVE_ORDER_READY: 'Din bestilling er klar',
  ACTIVE_ORDER_RECIEVED_Q: 'Har du modtaget din bestilling?',
  ACTIVE_ORDER_SHOW_SCREEN: 'Vis denne skærm ved disken',
  ACTIVE_ORDER_TABLE:
    'Tak! Vi er i gang med din bestilling og kommer med den til dig, så snart vi kan!',
  ACTIVE_ORDER_TABLE_DELIVERY_OTW: 'Den bliver snart leveret til dit bord',
  ACTIVE_ORDER_TAKEAWAY:
    'Din bestilling er sendt til køkkenet, og du får snart et anslået tidspunkt for, hvornår du kan hente den',
  ACTIVE_ORDER_TAKEAWAY_COMPLETE: 'Vis denne skærm, når du henter din bestilling',
  ACTIVE_ORDER_TICKET: 'Her er din billet',
  ACTIVE_ORDER_WAITING: 'Tak! Afventer godkendelse',

  // Table booking
  AVAILABLE_TIMES: 'Ledige tider',
  BOOK: 'Book',
  BOOKING_ALLOW_SMS: 'Tilladelsen lader appen åbne en forudfyldt sms til restauranten for dig',
  BOOKING_APPCODE: 'Din appkode er',
  BOOKING_CANCEL: 'Er du sikker på, at du vil aflyse din booking?',
  BOOKING_CANCELED: 'Dit bord er blevet afbestilt',
  BOOKING_CONFIRM: 'Bookingbekræftelse',
  BOOKING_CONFIRM_CANCEL: 'Bekræft afbestilling',
  BOOKING_CONTACT_US_1: 'Kontakt os på',
  BOOKING_CONTACT_US_2: 'eller tryk på knappen for at sende en sms',
  BOOKING_ICONS: 'Bestil ved hjælp af ikonerne nedenfor',
  BOOKING_LARGER_GROUPS: 'Bordbooking for større grupper',
  BOOKING_LARGER_GROUPS_CONTACT:
    'Hvis du vil booke bord til flere personer, så kontakt os venligst på',
  BOOKING_NO_AVAILABLE_TIMES_1: 'Ingen ledige tider',
  BOOKING_NUMBER_GUESTS: 'Antal gæster',
  BOOKING_QUESTIONS: 'Har du spørgsmål om bookingen?',
  BOOKING_THANKS_1: 'Tak for din booking!',
  BOOKING_THANKS_2: 'Vi glæder os til at se dig.',
  BOOKING_TITE: 'Book bord',
  COUNTRY_CODE: 'Landekode',
  LOADED_AVAILABLE_TIMES: 'Ledige tider er hentet',
  LOADING_AVAILABLE_TIMES: 'Henter ledige tider',
  MY_BOOKING: 'Min booking',
  TELEFONNUMER: 'Telefonnummer',

  // Live updates
  INSTALLING_UPDATE: 'Installerer en opdatering...',
  UPDATES_APP_WILL_RESTART: 'Appen genstarter, så snart den er klar!',
  UPDATES_CHECKING: 'Søger efter opdateringer',
  UPDATES_DOWNLOADING: 'Henter opdatering',
  UPDATES_ENTER_TEXT:
    'Gå videre for at se dig omkring i appen. Du kan desværre ikke foretage køb, før opdateringen er installeret.',
  UPDATES_INSTALLING: 'Installerer opdatering',
  UPDATES_LATER: 'Gå videre',
  UPDATES_PLEASE_WAIT: 'Vent venligst...',
  UPDATE_ALERT_HEADER: 'Opdatering',
  UPDATE_ALERT_MESSAGE:
    '\n    Opdateringen, der hentes, skal installeres, før du kan foretage et køb.\n    <br/>En dialog vises, så snart den kan installeres.',
  UPDATE_ALERT_SUB_HEADER: 'En opdatering skal installeres',
  UPDATE_MANDATORY_CONTINUE_BUTTON_LABEL: 'Fortsæt',
  UPDATE_MANDATORY_UPDATE_MESSAGE:
    'Vi har lavet nogle forbedringer i appen. Gå videre for at installere opdateringen',
  UPDATE_OPTIONAL_IGNORE_BUTTON_LABEL: 'Ikke nu',
  UPDATE_OPTIONAL_INSTALL_BUTTON_LABEL: 'Installer',
  UPDATE_OPTIONAL_UPDATE_MESSAGE:
    'Der er forbedringer i appen. Vil du installere dem i baggrunden?',
  UPDATE_TITLE: 'Opdater',
  UPDATE_TOAST_BUTTON: 'Opdater nu',
  UPDATE_TOAST_HEADER: 'Opdateringen er klar',
  UPDATE_TOAST_TEXT: 'Tryk på opdater nu, appen genstarter.',
  LOGIN_CODE_WRONG: 'Koden er forkert. Kontrollér koden, og prøv igen',
  LOGIN_CODE_EXPIRED: 'Koden er ikke længere gyldig. Gå tilbage, og bed om en ny kode',
  LOGIN_NETWORK_ERROR:
    'Ingen forbindelse til serveren. Kontrollér din internetforbindelse, og prøv igen',
  LOGIN_TOO_MANY_ATTEMPTS: 'For mange forsøg. Vent lidt, og prøv igen',
  LOGIN_USER_DISABLED: 'Kontoen er spærret. Kontakt restauranten',
  LOGIN_EMAIL_DOMAIN_NOT_ALLOWED: 'Brug e-mailadressen fra din arbejdsplads',
  LOGIN_PASSWORDS_DIFFER: 'Adgangskoderne er ikke ens',
  LOGIN_NAME_CHARACTERS:
    'Navnet må kun indeholde bogstaver, mellemrum, bindestreger og apostroffer',
  MAP_UNAVAILABLE: 'Kortet kan ikke vises',
  LOCATION_SEARCH_CHANGED_ADRESS:
    'Søg den nye adresse frem i søgefeltet, så vi ved, hvor vi skal køre hen, og hvad det koster.',
  UNITS_NOT_LOADED:
    'Restauranterne kunne ikke hentes lige nu. Vi prøver igen, når forbindelsen er tilbage.',
  MENU_FOOD_CLOSED: 'Der modtages ingen madbestillinger i øjeblikket',

  // Back end
  BACKEND_OFFLINE: 'Ingen forbindelse til serveren. Tjek din internetforbindelse, og prøv igen',
  BACKEND_TIMEOUT: 'Serveren svarer ikke lige nu. Prøv igen om lidt',
  BACKEND_UNAUTHORIZED: 'Dit login kunne ikke bekræftes. Log ind igen, og prøv igen',
  BACKEND_ERROR: 'Noget gik galt. Prøv igen',

  // Security

  // Guest notices

  // Payments
  PAYMENT_STILL_CHECKING:
    'Vi har endnu ikke fået svar om din betaling. Den bliver stadig kontrolleret, så vent et øjeblik og prøv igen: du bliver ikke trukket to gange.',
  CARD_CHECKOUT_NOT_SHOWN: 'Kortbetalingen kunne ikke vises. Luk vinduet, og prøv igen om lidt.',

  // Checkout
  CHECKOUT_TITLE: 'Kassen',
  LOAD_MOBILE_WALLET: 'Indsæt på Mobile Wallet',
  PAY_TAB: 'Betal regningen',
  REMOVE_WALLET_TOP_UP: 'Fjern indbetalingen',
  SERVING_TIME: 'Serveringstid',
  TIME_PICKER_NO_AVAILABLE: 'Der er ingen ledige tider',

  // Paying

  // Receipts and account

  // Start tab
  ACTIVE_ORDER_QR_ARIA: 'QR-kode til kassen',

  // Customer tabs

  // Table booking

  // Deviation reporting

  // Accessibility
};
