import { LanguageTable, textBuilder } from '../language-table';

/**
 * Swedish texts: the build's default language, and the wording most call sites give as their
 * default.
 *
 * Plain texts are looked up by key. Parameterised texts live in `get`: {1}, {2} and {3} mark where
 * the first, second and third parameter go. Blanks at either end of a text belong to it, since
 * the screens join them to other values.
 */
export const lang: LanguageTable = {
  get: textBuilder({
    BONUS_USE: 'Utnyttja {1}\u200b\u200b\u200b bonuspoäng',
    STOCK_ALERT:
      'Tyvärr saknades {1}\u200b\u200b\u200b i lager, din varukorg har justerats efter vad som fanns tillgängligt så du kan fortsätta handla.',
    BOOKING_NO_AVAILABLE_TIMES_1: 'Tyvärr finns det inga lediga tider för {1} personer',
    BOOKING_SMS_TEXT: 'Hej det gäller bokningen {1} \n kl. {2}\n {3} pers. ',
    OFFERS_ACTIVATED: 'Aktiverade {1}',
    CART_ITEMS_REMOVE: 'Vill du ta bort  {1}?',
    CART_ALLERGY_CONTACT: ', mellan kl {1}-{2}, så svarar vi gärna på dina frågor om innehåll',
    EMAIL_CORRECT: 'Är {1} korrekt?',
    LOGIN_SEND_SMS: 'Skicka sms till {1}?',
    LOGIN_ERROR: 'Oj något gick fel. Vänligen testa ett annat sätt att logga in.\n {1}',
    DELIVERY_MIN_FEE:
      'Tyvärr uppnår inte din order minimivärdet, {1}, för leverans. Du kan antingen välja att betala mellanskillnaden, eller gå tillbaka och lägga till fler produkter.',
  }),

  // Shared words and buttons
  ADD: 'Lägg till',
  BACK: 'Tillbaka',
  CANCEL: 'Avbryt',
  CLOSE: 'Stäng',
  CLOSED: 'Stängt',
  COMMENT: 'Kommentar',
  CONFIRM: 'Ok',
  DONE: 'Klar',
  EMAIL: 'Email',
  ERROR: 'Fel',
  FORWARD: 'Vidare',
  INFORMATION: 'Information',
  NAME: 'Namn',
  NO: 'Nej',
  OK: 'OK',
  OPEN: 'Öppna',
  ORDER: 'Beställ',
  PHONE: 'Telefon',
  SEARCH: 'Sök...',
  SENT: 'Skickat',
  WELCOME: 'Välkommen!',
  YES: 'Ja',

  // Days and times
  DATE: 'Datum',
  DATE_TIME: 'Datum & tid',
  FRI: 'Fre',
  FRIDAY: 'Fredag',
  HOUR: 'Timme',
  MINUTE: 'Minut',
  MON: 'Mån',
  MONDAY: 'Måndag',
  SAT: 'Lör',
  SATURDAY: 'Lördag',
  SUN: 'Sön',
  SUNDAY: 'Söndag',
  THU: 'Tor',
  THURSDAY: 'Torsdag',
  TIME: 'Tid',
  TODAY: 'Idag',
  TUE: 'Tis',
  TUESDAY: 'Tisdag',
  WED: 'Ons',
  WEDNESDAY: 'Onsdag',
  WEEK: 'Vecka',

  // Tab frame, unit list and restaurant information
  ACCOUNT: 'Konto',
  ADDRESS_ARIA: 'Addres, postnummer och stad',
  ARIA_LIST_OF_UNITS: 'Lista över tillgängliga enheter',
  ARIA_LOADING_UNITS: 'Hämtar tillgängliga enheter',
  BACK_TO_UNIT_SELECTION_ARIA: 'Gå tillbaka till välj enhet',
  CALL_US_ARIA: 'Ring oss',
  CHOOSE_RESTAURANT: 'Välj restaurang',
  CLIENT_OPEN_HOURS: 'Öppettider i appen',
  CLOSE_ARIA: 'Stäng ',
  COMPANY_NAME_ORG_NO_ARIA: 'Företagsnamn och organisationsnummer',
  CUSTOM_TICKET_VALID: 'Giltigt till',
  DRINKS: 'Dryck',
  EMAIL_US_ARIA: 'Maila oss',
  FILTERED_RESTRAUNTS: 'Filtrerade restauranger',
  FOOD: 'Mat',
  HOME: 'Hem',
  SAVE_FAVORITE_UNIT: 'Vill du spara denna restaurang som förval?',

  // Start tab
  CART_ALLERGIC_CONTACT: 'Allergisk? Kontakta restaurangen för frågor om innehåll på',
  CART_BOOK_TABLE: 'Boka bord',
  CART_CREATING_ORDER: 'Skapar din beställning...',
  CART_GO_TO_MENY: 'Gå till menyn och gör din första beställning',
  CART_MY_BOOKING: 'Min bokning',
  CART_NO_ACTIVE_TAB: 'Du har ingen aktiv bordsnota',
  CART_ORDER_TAKEWAY: 'Beställ takeaway',
  CART_PAYMENT_ABORTED: 'Betalningen avbröts',
  CART_PERSONNEL_CARD: 'Personalkort',
  CART_PREPARNG_SWISH: 'Förbereder Swish-betalning',
  CART_SOME_ERROR: 'Något gick fel, försök igen',
  CART_WEEK_MENU: 'Veckans meny',
  CART_WELCOME_OPENING_HOURS: 'Öppettider & kontaktinformation',
  CART_WELCOME_READ: 'Läs mer',
  CURRENT: 'Aktuellt',
  FOLLOW: 'Följ oss',

  // Push notifications
  HANDLE_NOTIFICATIONS: 'Hantera notiser',
  PUSH_ALERT_BTN: 'Tryck här',
  PUSH_ALERT_TXT: 'För att se status på din order behöver du tillåta pushnotifkationer',
  PUSH_CHANGE_SELECTION: 'Du kan alltid ändra ditt val under Konto => Pushnotifikationer',
  PUSH_INFO:
    'Välj de restauranger du vill få erbjudanden från. Vi lovar att inte missbruka ditt förtroende',
  PUSH_PERMISSION:
    'Du måste öppna telefonens inställningar och tillåta pushnotiser för appen innan du kan göra ändringar här',
  PUSH_TITLE: 'Notifikationer',

  // Menu, products and weekly menus
  ADD_OR_SHOW_POPUP_ARIA: 'Lägg till produkten eller visa extra val',
  ALLERGENS: 'Allergener',
  CLOSE_DISH_DETAILS: 'Dölj information om rätten',
  CLOSE_PRODUCT_ARIA: 'Stäng produktinformationen',
  GO_TO_PAYMENT_ARIA: 'Gå till betalning, ',
  GO_TO_PAYMENT_SHOWING_ARIA: 'Betalningsknappen visas, ',
  HIDE_PAYMENT_ARIA: 'Betalknappen döljs',
  ITEM_DESCRIPTION_OUT_OF_STOCK: 'Slut',
  ITEM_DESCRIPTION_SCROLL: 'Scrolla ned',
  MENU_DRINKS_CLOSED: 'Det tas inte emot några dryckesbeställningar för tillfället',
  MENU_NOT_AVAILABLE: 'inte tillgänglig för tillfället',
  MENU_NOT_UPDATED: 'Det verkar som om att restaurangen inte uppdaterat sin meny än',
  MENU_NO_PRODUCTS: 'Det finns inga produkter att visa',
  MENU_ORDER_FULL: 'Du kan inte beställa mer på samma order',
  NUTRITION_PER_100G: 'Näringsinnehåll per 100g',
  OPEN_DISH_DETAILS: 'Visa information om rätten',
  REMOVE_PRODUCT_ARIA: 'Ta bort produkten',
  SHOW_POPUP_ARIA: 'Visa information om produkten',
  TO_PAY_ARIA: ' att betala',
  WEEKLY_LUNCH: 'Veckans lunch',

  // Step-by-step product builder
  BAB_ADD: 'LÄGG TILL',
  BAB_BURGER_NAME: 'Vad ska din burgare heta?',
  BAB_DRESSING: 'Dressing',
  BAB_EXTRAS: 'Välj tillbehör',
  BAB_MANY: 'Välj så många du vill',
  BAB_NAME: 'Vad ska din rätt heta?',
  BAB_SIDEORDER: 'Välj side order',
  BAB_TOPPINGS: 'Toppings',
  BAB_TYPE_SIZE: 'Välj typ & storlek',

  // Cart lines, offers and stock
  ACTIVATE: 'Aktivera',
  CANCEL_ORDER: 'Vill du avbryta din beställning och rensa kundkorgen?',
  CART_ITEMS_APPLYING_OFFER: 'Lägger på rabattkod',
  CART_ITEM_18Y: '18+ år och giltig identifikation krävs vid köp av alkohol',
  CART_ITEM_ALCOHOL: 'Alkohol rabatteras ej',
  CART_ITEM_COMMENT: 'Skriv din kommentar här',
  CART_ITEM_COMMENT_EXAMPLE: "T.ex. 'ingen koriander'",
  CART_ITEM_OFFER_NOT_VALID: 'Rabattkoden är inte giltig',
  CART_ITEM_REMOVE_CODE: 'Ta bort koden?',
  DEACTIVATE_OFFER_Q: 'Vill du avaktivera det här erbjudandet?',
  DISCOUNT: 'Rabatt',
  DISCOUNT_CODE: 'Rabattkod',
  MENU_CHAGED_ALERT_HEADER: 'Menyn har ändrats',
  MENU_CHAGED_ALERT_MESSAGE:
    'Produkter som inte finns på menyn kommer plockas bort från din order.',
  MENU_CHAGED_ALERT_SUBHEADER: 'Restaurangen har ändrat menyn.',
  NEW_ORDER: 'Ny beställning',
  OFFERS: 'Erbjudanden',
  OFFERS_NONE: 'Det finns inga erbjudanden att visa',
  OFFER_IMAGE: 'Bild på erbjudandet',
  QUANTITY: 'Antal',
  STOCK_TITLE: 'Slut i lager!',

  // Serving choice and delivery
  DELIVERY_ALCOHOL_DELIVERY: 'Du kan inte beställa hem alkohol...',
  DELIVERY_ALCOHOL_TAKE_AWAY: 'Du kan inte beställa alkohol som take away',
  DELIVERY_FETCH_BAR: 'Hämta i baren',
  DELIVERY_HOME_DELIVERY: 'Utkörning',
  DELIVERY_MY_TABLE: 'Servera till mitt bord',
  DELIVERY_OFFER_ERROR: 'Rabattkoden är inte giltig för detta serveringssätt',
  DELIVERY_QUESTION: 'Hur vill du få din beställning?',
  DELIVERY_SERVING: 'Servering',
  DELIVERY_SET_LOCATIONS: 'Välj utkörningsplats',
  DELIVERY_TO_GO: 'Ta med',
  LOCATION_ADRESS: 'Din fullständiga adress',
  LOCATION_CHOSE: 'Välj plats',
  LOCATION_COMMENT: 'Kommentar (våning, portkod etc.)',
  LOCATION_FEE: 'Avgift',
  LOCATION_OTHER_ADRESS: 'Prova en annan adress',
  LOCATION_PLACE: 'Leveransplats',
  LOCATION_QUESTION: 'Leverera hit?',
  LOCATION_UNFORTUNATELY_OTHER_ADRESS: 'Tyvärr levererar vi inte hit ännu. Prova en annan adress',
  TABLENUMBER: 'Bordsnummer',
  WRITE_TABLENUMBER: 'Skriv in ditt bordsnummer',

  // Checkout
  BONUS_FOR_PRODUCTS: 'Produkter som kan betalas med bonuspoäng:',
  BONUS_POINTS: 'bonuspoäng',
  BONUS_REJECTED_FOR_PRODUCTS: 'Någon/några produkter går inte att betala med bonuspoäng:',
  CART_SERVE_NOW: 'Servera direkt',
  EMPLOYEE_CARD: 'personalkort',
  INVOICE: 'Faktura',
  INVOICE_ADD_RECIVER: 'Saknas organisation fyll i kod och verifiera.',
  INVOICE_ENTER_RECIVER: 'Fyll i organisationskod och verifiera.',
  INVOICE_ORGANIZATION_CODE: 'Organisationskod',
  INVOICE_VERIFY_COD: 'Verifiera kod',
  MOBILE_WALLET_INSUFFICIENT_BALANCE: 'Ditt saldo är otillräckligt för detta köp.',
  MOBILE_WALLET_NEW_BALANCE: 'Ditt saldo efter detta köp ',
  ORDER_CONFIRMED: 'Din beställning är genomförd',
  PAYMENT_ADD_CARD: 'Lägg till kort',
  PAYMENT_APPLEPAY: 'Betala med Apple Pay',
  PAYMENT_BONUS: 'Utnyttja bonuspoäng',
  PAYMENT_DELIVERY: 'Utkörningsavgift',
  PAYMENT_DISCOUNT: 'Rabatt',
  PAYMENT_EXTRA: 'Extra',
  PAYMENT_FIRST_DISCOUNT: 'på vägen mot din första rabatt!',
  PAYMENT_INVOICE: 'Betala med faktura',
  PAYMENT_MOBILE_WALLET: 'Betala med Mobile Wallet',
  PAYMENT_OFFER_ERROR_HEADER: 'Dessa erbjudanden kunde inte aktiveras',
  PAYMENT_OFFER_ERROR_TEXT: 'De gäller inte för det serveringssätt du valt',
  PAYMENT_PAY: 'Betala',
  PAYMENT_PAYMENTS: 'Betalsätt',
  PAYMENT_SAVED_CARDS: 'Sparade kort',
  PAYMENT_SCROLL: 'Scrolla ned för att betala',
  PAYMENT_SWISH: 'Betala med Swish',
  PAYMENT_TABLETAB: 'Lägg till på bordsnota',
  PAYMENT_TITLE: 'Betala för',
  PAYMENT_TOTAL: 'Totalt',
  SAVE_CARD_QUESTION: 'Lägg till kort för framtida köp.',
  SAVE_CARD_QUESTION_HEADER: 'Spara ditt kort?',
  SELECT_ORGANISATION: 'Välj organisation',
  USE: 'Utnyttja',

  // Charge page
  CHARGE_ERROR: 'Något gick fel med ditt köp. Vänligen kontakta restaurangen',
  CHARGE_INVOICE_CHARGE: 'Fakturabetalning pågår',
  CHARGE_INVOICE_ERROR: 'Kunde inte fakturera din order',
  CHARGE_INVOICE_INIT: 'Initierar fakturabetalning',
  CHARGE_INVOICE_VERIFY: 'Verifierar fakturabetalning',
  CHARGE_MOBILE_WALLET_CHARGE: 'Mobile Wallet betalning pågår',
  CHARGE_MOBILE_WALLET_ERROR: 'Vi är ledsna :(, vi kunde inte slutföra köpet med Mobile Wallet.',
  CHARGE_MOBILE_WALLET_INIT: 'Initierar Mobile Wallet betalning',
  CHARGE_MOBILE_WALLET_VERIFY: 'Verifierar Mobile Wallet betalning',
  CHARGE_SWISH_INIT: 'Frågar Swish om betalning',
  CHARGE_TAB_TOAST: 'Din nota är betald och ett kvitto har skapats under ditt konto',
  CHARGE_VERIFY: 'Verifierar och stämmer av',
  CHARGE_WAIT: 'Ett ögonblick ... ',

  // Payment errors
  ACQUIRER_ERROR:
    'Kontrollera att det finns pengar på kontot och att ditt kort är öppet för internet köp',
  AUTHORIZATION_AMOUNT_EXCEEDED: 'Något gick fel med ditt köp. Vänligen kontakta restaurangen',
  AUTHORIZATION_EXPIRED: 'Något gick fel med ditt köp. Vänligen kontakta restaurangen',
  AUTHORIZATION_VOIDED: 'Något gick fel med ditt köp. Vänligen kontakta restaurangen',
  CREDIT_CARD_EXPIRED: 'Ditt kort har gått ut. Vänligen prova ett annat',
  CREDIT_CARD_LOST_OR_STOLEN: 'Detta kort är markerat som stulet, ditt ip har loggats',
  CREDIT_CARD_SUSPECTED_FRAUD: 'Detta kort kan vara inblandat i bedrägeri, kontakta din bank.',
  DECLINED_BY_ACQUIRER:
    'Kontrollera att det finns pengar på kontot och att ditt kort är öppet för internet köp',
  INSUFFICIENT_FOUNDS: 'Misslyckades på grund av otillräckliga medel',
  INVOICE_ERROR_NOT_VALID: 'Du har inte åtkomst till den här fakturamottagaren.',
  ORDER_NOT_VALID: 'Orderbeloppet är ogiltigt',
  PAYMENT_ERROR: 'Något gick fel med betalningen. Försök igen.',
  PAYMENT_ERROR_HEADER: 'BETALNINGSFEL',
  PAYMENT_ERROR_MAINTENANCE: 'Just nu pågår en uppdatering och ditt köp kan inte genomföras',
  PAYMENT_METHOD_NOT_FOUND:
    'Tyvärr måste detta kort läggas till på nytt, det gamla kortet går att ta bort under ditt konto.',
  PAYMENT_NOT_AUTHORIZED: 'Något gick fel med ditt köp. Vänligen kontakta restaurangen',
  PAYMNET_TYPE_NOT_VALID: 'Betalningstypen är inte giltig för det här köpet',
  PLEASE_UPDATE_APP: 'Vi beklagar :(, du måste uppdatera din app innan du gör ett köp.',
  REFOUND_AMOUNT_TOO_HIGH: 'Något gick fel med ditt köp. Vänligen kontakta restaurangen',
  RISK_FILTER_BLOCK: 'Något gick fel med ditt köp. Vänligen kontakta restaurangen',
  SCA_REQUIRED: 'Något gick fel med ditt köp. Vänligen kontakta restaurangen',
  SWISH_CANCELLED: '<p>Ursäkta :(</p> <p>Betalningen avbröts.</p>',
  SWISH_DECLINED: '<p>Ursäkta :(</p> <p>Betalningen avbröts.</p>',
  SWISH_DEMAND_NUMBER:
    '<p>Ni måste ange ett giltigt nummer för att kunna betala.</p> <p>Er order meddelas på SMS när den är klar.</p>',
  SWISH_ERROR: '<p>Ursäkta :(</p> <p>Swish nekade din betalning.</p>',
  SWISH_ERROR_ACMT01: '<p>Ursäkta :(</p> <p>Swish nekade betalningen.</p>',
  SWISH_ERROR_ACMT03:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a. att ditt nummer inte verkar vara aktiverat för Swish.</p>',
  SWISH_ERROR_ACMT07:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a. att ditt nummer inte verkar vara aktiverat för Swish.</p>',
  SWISH_ERROR_AM02:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a att beloppet är för stort.</p>',
  SWISH_ERROR_AM03:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a att valutan saknas eller inte stöds.</p>',
  SWISH_ERROR_AM06:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a att beloppet är mindre än överenskommen gräns.</p>',
  SWISH_ERROR_AM21:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a att beloppet är större en vad din bank tillåter.</p>',
  SWISH_ERROR_BANKIDCL:
    '<p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a. att du avbröt BankID signeringen.</p>',
  SWISH_ERROR_BANKIDONGOING:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a. att du redan har en annan BankID signering aktiv, avsluta den och prova igen..</p>',
  SWISH_ERROR_BANKIDUNKN:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a. att BankID inte kunde auktorisera din betalning.</p>',
  SWISH_ERROR_BE18:
    ' <p>Ursäkta :(</p> <p>Swish nekade ditt nummer, kontrollera att du angivet rätt nummer.</p>',
  SWISH_ERROR_FF08: ' <p>Ursäkta :(</p> <p>Swish nekade din betalning.</p>',
  SWISH_ERROR_PA02:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a. att beloppet är inte giltigt.</p>',
  SWISH_ERROR_RF07:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, kontrollera att du har pengar tillgängliga för Swish.</p>',
  SWISH_ERROR_RP01: ' <p>Ursäkta :(</p> <p>Swish nekade din betalning.</p>',
  SWISH_ERROR_RP02: ' <p>Ursäkta :(</p> <p>Swish nekade din betalning.</p>',
  SWISH_ERROR_RP03: ' <p>Ursäkta :(</p> <p>Swish nekade din betalning.</p>',
  SWISH_ERROR_RP06:
    ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a att redan har en annan aktiv betalning, avsluta den och prova igen.</p>',
  SWISH_ERROR_TM01:
    '<p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a att du inte genomfört betalningen i Swish innom satt tidsgräns.</p>',
  SWISH_ERROR_VR01:
    '<p>Ursäkta :(</p> <p>Swish nekade betalningen, p.g.a. att detta Swish konto inte möter ålderskravet för detta köp.</p>',
  SWISH_ERROR_VR02: '<p>Ursäkta :(</p> <p>Swish nekade betalningen</p>',
  VERIFY_TIMEOUT:
    '<p>BETALNINGSFEL</p> <p>Din betalning avbröts p.g.a att du inte genomfört betalningen innom satt tidsgräns.</p>',
  VIPPS_CANCELLED: 'Användare avbröt betalningen',
  VIPPS_ERROR: 'Vipps nekade din betalning.',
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
  WAITING_ON_SWISH_PAYMENT: 'Betala din beställning i Swish appen',

  // Saved cards and card adding
  ACCOUNT_REMOVE_CARD: 'Ta bort kort?',
  ACCOUNT_REMOVE_CARD_2: 'Vill du ta bort kortet ',
  ADD_CARD_ADDING: 'Lägger till kort',
  ADD_CARD_ERROR_E1: 'Något gick fel. Prova igen!',
  ADD_CARD_ERROR_E10: 'Fel kortnummer. Dubbelkolla att du har slagit in rätt',
  ADD_CARD_ERROR_E11: 'Fel månad/år. Dubbelkolla att du har slagit in rätt',
  ADD_CARD_ERROR_E12: 'Fel namn på kort. Kontakta personalen',
  ADD_CARD_ERROR_E13: 'Restaurangen har fel inställningar. Kontakta personalen',
  ADD_CARD_ERROR_E14: 'Fel CVV-kod. Dubellkolla att du slagit in rätt',
  ADD_CARD_ERROR_E3: 'Restaurangen kan inte lägga till kort. Kontakta personal!',
  ADD_CARD_ERROR_E4: 'Ogiltiga referensuppgifter',
  ADD_CARD_ERROR_E5: 'Fel korttyp!',
  ADD_CARD_ERROR_E6: 'Fel terminal-id! Kontakta personalen',
  ADD_CARD_ERROR_E7: 'Ej tillåtet! Kontakta personalen',
  ADD_CARD_ERROR_E8: 'Fel merchant-id! Kontakta personalen',
  ADD_CARD_ERROR_E9: 'Fel datumstämpel! Kontakta personalen',
  ADD_CARD_NEW_CARD: 'Nytt kort',
  ADD_CARD_NICK_MSG: 'Ge kortet ett namn så att du känner igen det nästa gång',
  ADD_CARD_NICK_PLACEHOLDER: 'T.ex. Privat eller Jobb',
  ADD_CARD_NICK_TITLE: 'Namnge ditt kort',
  ADD_CARD_SECURITY_INFO: 'Dina kortuppgifter skickas krypterat direkt till vår betalleverantör',
  ADD_NEW_CARD: 'Lägg till nytt kort?',
  CARD_NO: 'Kortnummer',
  CART_CHECK_CARD:
    'Se så ditt kort är öppet för internetköp och att tillräcklig summa finns tillgänglig',
  RESERVE_MONEY:
    '1kr reserveras för att verifiera kortet men kommer aldrig att dras från ditt konto',
  SAVED_CARDS: 'Sparade kort',

  // Account page and mobile wallet
  BONUSPOINTS: 'Bonuspoäng',
  CREATE_LOGIN: 'Skapa konto / logga in',
  ENTER_AMOUNT: 'Skriv in valfri summa',
  LOGOUT: 'Logga ut',
  ME: 'Jag',
  ME_ANONYMOUS: 'Anonym',
  MOBILE_WALLET: 'Mobile Wallet',
  MOBILE_WALLET_ADD_MONEY: 'Ladda på',
  MOBILE_WALLET_BALANCE: 'Saldo',
  MOBILE_WALLET_NO_TRANSACTIONS: 'Finns inga transaktioner',
  MOBILE_WALLET_SHOW_TRANSACTIONS: 'Visa transaktioner',
  MOBILE_WALLET_TO_SMALL_AMOUNT: 'Beloppet är för litet måste vara större än ',
  MOBILE_WALLET_USE_AMOUNT: 'Använd ovan belopp',
  MY_RECEIPTS: 'Mina kvitton',
  SELECT_AMOUNT: 'Välj summa',
  SELECT_LANGUAGE: 'Välj språk',
  TRANSACTIONS: 'Transaktioner',

  // Receipts
  PURCHASE_HISTORY_BUY_AT: 'Köp hos',
  PURCHASE_HISTORY_Brutto: 'Brutto',
  PURCHASE_HISTORY_COLLECTED_DISCOUNT: 'Samlad rabatt',
  PURCHASE_HISTORY_CONTROL_UNIT: 'K.enhet',
  PURCHASE_HISTORY_DISCOUNT: 'rabatt, summa',
  PURCHASE_HISTORY_FILL_MAIL: 'Fyll i din mailadress',
  PURCHASE_HISTORY_MAIL_RECIEPT: 'Maila kvitto',
  PURCHASE_HISTORY_NETTO: 'Netto',
  PURCHASE_HISTORY_ORDER: 'Order',
  PURCHASE_HISTORY_PHONE: 'Telefon',
  PURCHASE_HISTORY_RECIEPT_NO: 'Kvittonr',
  PURCHASE_HISTORY_ROUNDING: 'Öresavrundning',
  PURCHASE_HISTORY_SENDING_RECIEPT: 'Skickar kvitto till',
  PURCHASE_HISTORY_SENDING_SENT: 'Kvittot mailades till',
  PURCHASE_HISTORY_SUM: 'Summa',
  PURCHASE_HISTORY_TOTAL: 'Totalt',
  PURCHASE_HISTORY_VAT: 'Moms',
  PURCHASE_HISTORY_VATID: 'VatId',
  RECEIPTS: 'Kvitton',

  // Sign-in
  EMAIL_FOLLOW_INSTRUCTIONS:
    'Öppna din inkorg och följ instruktionerna. Hittar du inte mailet? Kolla även din skräppost.',
  EMAIL_SENT: 'Mail skickat',
  ENTER_NAME: 'Ditt namn',
  LOGGING_IN: 'Du loggas in',
  LOGGING_IN_2: 'Loggar in',
  LOGIN: 'Logga in',
  LOGIN_APPLE: 'Logga in med Apple',
  LOGIN_CONTACTING_FACEBOOK: 'Kontaktar Facebook...',
  LOGIN_CREATE: 'Skapa',
  LOGIN_DOYOUACCEPT: 'Genom att fortsätta accepterar du våra villkor och integritetspolicy',
  LOGIN_EMAIL: 'Logga in med e-post',
  LOGIN_EMAIL_FORMAT: 'Din email verkar vara felformaterad. Dubbekolla och försök igen',
  LOGIN_EMAIL_IN_USE: 'Denna email används redan',
  LOGIN_EXISTING_USER: 'Har du ett konto?',
  LOGIN_FACEBOOK: 'Logga in med Facebook',
  LOGIN_FINALIZING: 'Gör klart det sista',
  LOGIN_HI: 'Välkommen',
  LOGIN_MOBILE_NEEDED: 'Ditt nummer behövs ifall vi behöver kontakta dig',
  LOGIN_MOBILE_NOT_VALID: 'Mobilnumret är inte giltigt',
  LOGIN_NAME_NEEDED: 'Ditt namn behövs för att para ihop dig med dina ordrar',
  LOGIN_NAME_NOT_VALID: 'Namnet är inte giltigt, för- och efternamn behövs',
  LOGIN_NEW_USER: 'Ny användare',
  LOGIN_NO_ACCOUNT_Q: 'Inget konto ännu?',
  LOGIN_PHONE: 'Logga in med telefonnummer',
  LOGIN_PRIVACY: 'Personuppgiftspolicy',
  LOGIN_PW_6: 'Ditt lösenord måste innehålla minst 6 tecken',
  LOGIN_RESET: 'Återställ',
  LOGIN_TERMS: 'Våra villkor',
  LOGIN_VERIFYI: 'Verifiera',
  LOGIN_WAITING_CODE: 'Väntar på kod...',
  LOGIN_WRITE_EMAIL: 'Skriv in din mail',
  PASSWORD: 'Lösenord',
  PASSWORD_AGAIN: 'Lösenord (igen)',
  SEND_SMS_CODE: 'Skicka smskod',
  WRONG_CREDENTIALS: 'Fel användarnamn eller lösenord',
  WRONG_PASSWORD: 'Fel lösenord',
  WRONG_USER: 'Fel användarnamn',

  // Customer tabs
  CUSTOMER_CODE_TYPE_4_DIGITS: 'Skriv 4 siffror',
  CUSTOMER_TAB: 'Bordsnota',
  CUSTOMER_TABS_ATTENTION_MSG: 'Vi kommer strax och hjälper dig',
  CUSTOMER_TABS_CALL_WAITER: 'Tillkalla kypare',
  CUSTOMER_TABS_CUSTOM_AM1: 'Valfri summa...',
  CUSTOMER_TABS_CUSTOM_AM2: 'Valfri summa',
  CUSTOMER_TABS_PAY_IN_APP: 'Betala i appen',
  CUSTOMER_TABS_TIPS: 'Vill du ge något extra till vår personal?',
  CUSTOMER_TAB_KEY_KOD: 'Bordskod',
  CUSTOMER_TAB_KEY_SAME_CODE: 'Samma kod igen? Tryck här',
  CUSTOMER_TAB_KEY_WRONG_CODE: 'Fel bordskod',
  OPT_OUT: 'Nej tack',
  PAY: 'Betala',
  PAYED: 'BETALD',
  SUM: 'Summa',
  TIPS: 'Dricks',

  // Active orders
  ACTIVE_ORDER_CLOSE_WINDOW: "Detta fönster försvinner om du väljer 'Ja'",
  ACTIVE_ORDER_DELIVERY_LOCATION: 'Den levereras enligt utkörningsschema!',
  ACTIVE_ORDER_DEL_CUSTOMER:
    'Din order är placerad i köket och du får en notifikation när ordern körs ut till dig',
  ACTIVE_ORDER_DRINK_READY: 'Din dryck är redo',
  ACTIVE_ORDER_EATIN_COMPLETE: 'Visa upp den här skärmen vid disken',
  ACTIVE_ORDER_FOOD_READY: 'Din mat är redo',
  ACTIVE_ORDER_HOME_DELIVERY_OTW: 'Den lämnar restaurangen nu och är påväg mot dig!',
  ACTIVE_ORDER_ONGOING: 'Pågående ordrar',
  ACTIVE_ORDER_READY: 'Din order är redo',
  ACTIVE_ORDER_RECIEVED_Q: 'Har du fått din order?',
  ACTIVE_ORDER_SHOW_SCREEN: 'Visa upp den här skärmen vid disken',
  ACTIVE_ORDER_TABLE:
    'Tack! Vi är på gång med beställningen och kommer ut med den till dig så snart vi kan!',
  ACTIVE_ORDER_TABLE_DELIVERY_OTW: 'Den levereras strax till ditt bord',
  ACTIVE_ORDER_TAKEAWAY:
    'Din order är placerad i köket och du får strax en uppskattad tid när du kan hämta upp den',
  ACTIVE_ORDER_TAKEAWAY_COMPLETE: 'Visa upp den här skärmen när du plockar upp din order',
  ACTIVE_ORDER_TICKET: 'Här är din biljett',
  ACTIVE_ORDER_WAITING:
    'Tack! Din order är påbörjad och du får en notifikation så fort den är färdig',

  // Table booking
  AVAILABLE_TIMES: 'Lediga tider',
  BOOK: 'Boka',
  BOOKING_ALLOW_SMS: 'Tillåtelsen låter appen öppna ett förifyllt sms till restaurangen åt dig',
  BOOKING_APPCODE: 'Din appkod är',
  BOOKING_CANCEL: 'Är du säker på att du vill avboka?',
  BOOKING_CANCELED: 'Ditt bord har avbokats',
  BOOKING_CONFIRM: 'Bekräftelse',
  BOOKING_CONFIRM_CANCEL: 'Bekräfta avbokning',
  BOOKING_CONTACT_US_1: 'Kontakta oss på',
  BOOKING_CONTACT_US_2: 'eller tryck på knappen för att skicka ett SMS',
  BOOKING_ICONS: 'Beställ med hjälp av ikonerna nedan',
  BOOKING_LARGER_GROUPS: 'Bordsbokning större grupper',
  BOOKING_LARGER_GROUPS_CONTACT: 'Om du vill boka bord för fler personer vänligen hör av dig på',
  BOOKING_NO_AVAILABLE_TIMES_1: 'Inga lediga tider',
  BOOKING_NUMBER_GUESTS: 'Antal gäster',
  BOOKING_QUESTIONS: 'Har du frågor om bokningen?',
  BOOKING_THANKS_1: 'Tack för din bokning!',
  BOOKING_THANKS_2: 'Vi ser fram emot ditt besök.',
  BOOKING_TITE: 'Boka bord',
  COUNTRY_CODE: 'Landsnummer',
  LOADED_AVAILABLE_TIMES: 'Lediga tider har hämtats',
  LOADING_AVAILABLE_TIMES: 'Hämtar lediga tider',
  MY_BOOKING: 'Min bokning',
  TELEFONNUMER: 'Telefonnummer',

  // Live updates
  INSTALLING_UPDATE: 'Installerar en uppdatering...',
  UPDATES_APP_WILL_RESTART: 'Appen kommer startas om så fort den är redo!',
  UPDATES_CHECKING: 'Letar uppdatering',
  UPDATES_DOWNLOADING: 'Hämtar uppdatering',
  UPDATES_ENTER_TEXT:
    'Gå vidare för att titta runt i appen. Du kan tyvärr inte göra några köp förrän uppdateringen har installerats.',
  UPDATES_INSTALLING: 'Installerar...',
  UPDATES_LATER: 'Gå vidare',
  UPDATES_PLEASE_WAIT: 'Vänligen vänta...',
  UPDATE_ALERT_HEADER: 'Uppdatering',
  UPDATE_ALERT_MESSAGE:
    'Uppdateringen som håller på att laddas ner måste installeras innan du kan göra något köp.\n                            <br/>En dialog kommer visas så fort den är redo att installeras.',
  UPDATE_ALERT_SUB_HEADER: 'En uppdatering måste installeras',
  UPDATE_MANDATORY_CONTINUE_BUTTON_LABEL: 'Fortsätt',
  UPDATE_MANDATORY_UPDATE_MESSAGE:
    'Vi har gjort lite förbättringar i appen. Klicka dig vidare för att installera uppdateringen',
  UPDATE_OPTIONAL_IGNORE_BUTTON_LABEL: 'Inte nu',
  UPDATE_OPTIONAL_INSTALL_BUTTON_LABEL: 'Installera',
  UPDATE_OPTIONAL_UPDATE_MESSAGE:
    'Det finns förbättringar i appen. Vill du installera dem i bakgrunden?',
  UPDATE_TITLE: 'Uppdatera',
  UPDATE_TOAST_BUTTON: 'Uppdatera nu',
  UPDATE_TOAST_HEADER: 'Uppdateringen är redo',
  UPDATE_TOAST_TEXT: 'Klicka på uppdatera nu, appen kommer startas om.',
  LOGIN_CODE_WRONG: 'Koden stämmer inte. Kontrollera koden och försök igen',
  LOGIN_CODE_EXPIRED: 'Koden gäller inte längre. Gå tillbaka och be om en ny kod',
  LOGIN_NETWORK_ERROR:
    'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
  LOGIN_TOO_MANY_ATTEMPTS: 'För många försök. Vänta en stund och försök igen',
  LOGIN_USER_DISABLED: 'Kontot är spärrat. Kontakta restaurangen',
  LOGIN_EMAIL_DOMAIN_NOT_ALLOWED: 'Använd e-postadressen från din arbetsplats',
  LOGIN_PASSWORDS_DIFFER: 'Lösenorden är inte lika',
  LOGIN_NAME_CHARACTERS:
    'Namnet får bara innehålla bokstäver, mellanslag, bindestreck och apostrofer',
  MAP_UNAVAILABLE: 'Kartan kan inte visas',
  LOCATION_SEARCH_CHANGED_ADRESS:
    'Sök fram den nya adressen i sökfältet, så att vi vet vart vi kör och vad det kostar.',
  UNITS_NOT_LOADED:
    'Restaurangerna kunde inte hämtas just nu. Vi försöker igen när anslutningen är tillbaka.',
  MENU_FOOD_CLOSED: 'Det tas inte emot några matbeställningar för tillfället',

  // Back end
  BACKEND_OFFLINE: 'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
  BACKEND_TIMEOUT: 'Servern svarar inte just nu. Försök igen om en stund',
  BACKEND_UNAUTHORIZED: 'Din inloggning gick inte att bekräfta. Logga in igen och försök på nytt',
  BACKEND_ERROR: 'Något gick fel. Försök igen',

  // Security

  // Guest notices

  // Payments
  PAYMENT_STILL_CHECKING:
    'Vi har inte fått besked om din betalning än. Den kontrolleras fortfarande, så vänta en stund och försök igen: du debiteras inte två gånger.',
  CARD_CHECKOUT_NOT_SHOWN:
    'Kortbetalningen kunde inte visas. Stäng rutan och försök igen om en liten stund.',

  // Checkout

  // Paying

  // Receipts and account

  // Start tab

  // Customer tabs

  // Table booking

  // Deviation reporting

  // Accessibility
};
