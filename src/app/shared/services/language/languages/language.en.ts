import { LanguageTable, textBuilder } from '../language-table';

/**
 * English texts.
 *
 * Plain texts are looked up by key. Parameterised texts live in `get`: {1}, {2} and {3} mark where
 * the first, second and third parameter go. Blanks at either end of a text belong to it, since
 * the screens join them to other values.
 */
export const lang: LanguageTable = {
  get: textBuilder({
    BONUS_USE: 'Use {1}\u200b\u200b\u200b bonus points',
    STOCK_ALERT:
      'Unfortunately, {1}\u200b\u200b\u200b is out of stock. Your cart has been adjusted to what was available so you can continue shopping.',
    BOOKING_NO_AVAILABLE_TIMES_1: 'Unfortunately there is no available timeslot for {1} persons.',
    BOOKING_SMS_TEXT:
      'Hello, this is regarding your reservation {1}\u00a0\n\u00a0{2}\n\u00a0{3} persons.',
    OFFERS_ACTIVATED: 'Activated {1}',
    CART_ITEMS_REMOVE: 'Do you want to remove {1}?',
    CART_ALLERGY_CONTACT: ', between {1}-{2}, we will happily answer your questions about content',
    EMAIL_CORRECT: 'Is {1} correct?',
    LOGIN_SEND_SMS: 'Send text to {1}?',
    LOGIN_ERROR: 'Oops! Something went wrong. Please try another way to sign in.\n {1}',
    DELIVERY_MIN_FEE:
      'Unfortunately your order does not reach the minimum order value, {1}, for delivery. You can either pay the difference or go back and add more products.',
    FIELD_MUST_BE_FILLED: '{1} must be filled in',
  }),

  // Shared words and buttons
  ADD: 'Add to cart',
  BACK: 'Back',
  CANCEL: 'Cancel',
  CLOSE: 'Close',
  CLOSED: 'Closed',
  COMMENT: 'Comment',
  CONFIRM: 'Confirm',
  DONE: 'Done',
  EMAIL: 'Email',
  ERROR: 'Error',
  FORWARD: 'Continue',
  INFORMATION: 'Information',
  NAME: 'Name',
  NO: 'No',
  OK: 'OK',
  OPEN: 'Open',
  ORDER: 'Order',
  PHONE: 'Phone',
  SEARCH: 'Search…',
  SENT: 'Sent',
  WELCOME: 'Welcome!',
  YES: 'Yes',

  // Days and times
  DATE: 'Date',
  DATE_TIME: 'Date & time',
  FRI: 'Fri',
  FRIDAY: 'Friday',
  HOUR: 'Hour',
  MINUTE: 'Minute',
  MON: 'Mon',
  MONDAY: 'Monday',
  SAT: 'Sat',
  SATURDAY: 'Saturday',
  SUN: 'Sun',
  SUNDAY: 'Sunday',
  THU: 'Thu',
  THURSDAY: 'Thursday',
  TIME: 'Time',
  TODAY: 'Today',
  TUE: 'Tue',
  TUESDAY: 'Tuesday',
  WED: 'Wed',
  WEDNESDAY: 'Wednesday',
  WEEK: 'Week',

  // Tab frame, unit list and restaurant information
  ACCOUNT: 'Account',
  ADDRESS_ARIA: 'Address, postcode and city',
  ARIA_LIST_OF_UNITS: 'List of available units',
  ARIA_LOADING_UNITS: 'Loading available units',
  BACK_TO_UNIT_SELECTION_ARIA: 'Go back to unit selection',
  CALL_US_ARIA: 'Call us',
  CHOOSE_RESTAURANT: 'Choose restaurant',
  CLIENT_OPEN_HOURS: 'Opening hours in the app',
  CLOSE_ARIA: 'Close ',
  COMPANY_NAME_ORG_NO_ARIA: 'Company name and organisation number',
  CUSTOM_TICKET_VALID: 'Valid until',
  DRINKS: 'Drinks',
  EMAIL_US_ARIA: 'Email us',
  FILTERED_RESTRAUNTS: 'Filtered restaurants',
  FOOD: 'Food',
  HOME: 'Home',
  SAVE_FAVORITE_UNIT: 'Do you want to save this restaurant as your default choice?',

  // Start tab
  CART_ALLERGIC_CONTACT: 'Allergic? Contact the restaurant with questions about ingredients on',
  CART_BOOK_TABLE: 'Book a table',
  CART_CREATING_ORDER: 'Creating your order...',
  CART_GO_TO_MENY: 'Go to the menu and place your first order',
  CART_MY_BOOKING: 'My booking',
  CART_NO_ACTIVE_TAB: 'You have no open tab',
  CART_ORDER_TAKEWAY: 'Order takeaway',
  CART_PAYMENT_ABORTED: 'The payment was cancelled',
  CART_PERSONNEL_CARD: 'Staff card',
  CART_PREPARNG_SWISH: 'Preparing Swish payment',
  CART_SOME_ERROR: 'Something went wrong, please try again',
  CART_WEEK_MENU: "This week's menu",
  CART_WELCOME_OPENING_HOURS: 'Opening hours & contact information',
  CART_WELCOME_READ: 'Read more',
  CURRENT: 'News',
  FOLLOW: 'Follow us',

  // Push notifications
  HANDLE_NOTIFICATIONS: 'Manage notifications',
  PUSH_ALERT_BTN: 'Tap here',
  PUSH_ALERT_TXT: 'To see the status of your order you need to allow push notifications',
  PUSH_CHANGE_SELECTION: 'You can always change your choice under Account => Push notifications',
  PUSH_INFO:
    'Choose the restaurants you want to receive offers from. We promise not to abuse your trust',
  PUSH_PERMISSION:
    "You need to open your phone's settings and allow push notifications for the app before you can make changes here",
  PUSH_TITLE: 'Notifications',

  // Menu, products and weekly menus
  ADD_OR_SHOW_POPUP_ARIA: 'Add the product or show more options',
  ALLERGENS: 'Allergens',
  CLOSE_DISH_DETAILS: 'Close dish details',
  CLOSE_PRODUCT_ARIA: 'Close the product information',
  GO_TO_PAYMENT_ARIA: 'Go to payment, ',
  GO_TO_PAYMENT_SHOWING_ARIA: 'Go to payment is now showing, ',
  HIDE_PAYMENT_ARIA: 'Go to payment is now hidden, nothing to pay',
  ITEM_DESCRIPTION_OUT_OF_STOCK: 'Sold out',
  ITEM_DESCRIPTION_SCROLL: 'Scroll down',
  MENU_DRINKS_CLOSED: 'No drinks orders are being taken at the moment',
  MENU_NOT_AVAILABLE: 'not available at the moment',
  MENU_NOT_UPDATED: 'It looks like the restaurant has not updated its menu yet',
  MENU_NO_PRODUCTS: 'There are no products to show',
  MENU_ORDER_FULL: 'You cannot order any more on the same order',
  NUTRITION_PER_100G: 'Nutritional content per 100g',
  OPEN_DISH_DETAILS: 'Open dish details',
  REMOVE_PRODUCT_ARIA: 'Remove the product',
  SHOW_POPUP_ARIA: 'Show information about the product',
  TO_PAY_ARIA: ' to pay',
  WEEKLY_LUNCH: 'Weekly Menu',

  // Step-by-step product builder
  BAB_ADD: 'ADD',
  BAB_BURGER_NAME: 'What should your burger be called?',
  BAB_DRESSING: 'Dressing',
  BAB_EXTRAS: 'Choose extras',
  BAB_MANY: 'Choose as many as you like',
  BAB_NAME: 'What should your dish be called?',
  BAB_SIDEORDER: 'Choose a side order',
  BAB_TOPPINGS: 'Toppings',
  BAB_TYPE_SIZE: 'Choose type & size',

  // Cart lines, offers and stock
  ACTIVATE: 'Activate',
  CANCEL_ORDER: 'Do you want to cancel your order and empty the cart?',
  CART_ITEMS_APPLYING_OFFER: 'Applying discount code',
  CART_ITEM_18Y: 'You must be 18+ and show valid ID when buying alcohol',
  CART_ITEM_ALCOHOL: 'Alcohol is not discounted',
  CART_ITEM_COMMENT: 'Write your comment here',
  CART_ITEM_COMMENT_EXAMPLE: '"E.g. no cilantro"',
  CART_ITEM_OFFER_NOT_VALID: 'The discount code is not valid',
  CART_ITEM_REMOVE_CODE: 'Remove the code?',
  DEACTIVATE_OFFER_Q: 'Do you want to deactivate this offer?',
  DISCOUNT: 'Discount',
  DISCOUNT_CODE: 'Discount code',
  MENU_CHAGED_ALERT_HEADER: 'The menu has changed',
  MENU_CHAGED_ALERT_MESSAGE:
    'Products that are no longer on the menu will be removed from your order.',
  MENU_CHAGED_ALERT_SUBHEADER: 'The restaurant has changed the menu.',
  NEW_ORDER: 'New order',
  OFFERS: 'Offers',
  OFFERS_NONE: 'There are no offers to show',
  OFFER_IMAGE: 'Offer image',
  QUANTITY: 'Quantity',
  STOCK_TITLE: 'Out of stock!',

  // Serving choice and delivery
  DELIVERY_ALCOHOL_DELIVERY: 'You cannot order alcohol for home delivery...',
  DELIVERY_ALCOHOL_TAKE_AWAY: 'You cannot order alcohol as takeaway',
  DELIVERY_FETCH_BAR: 'Pick up at the bar',
  DELIVERY_HOME_DELIVERY: 'Delivery',
  DELIVERY_MY_TABLE: 'Serve to my table',
  DELIVERY_OFFER_ERROR: 'The discount code is not valid for this serving option',
  DELIVERY_QUESTION: 'How would you like to receive your order?',
  DELIVERY_SERVING: 'Serving',
  DELIVERY_SET_LOCATIONS: 'Choose a delivery location',
  DELIVERY_TO_GO: 'Takeaway',
  LOCATION_ADRESS: 'Your full address',
  LOCATION_CHOSE: 'Choose location',
  LOCATION_COMMENT: 'Comment (floor, door code etc.)',
  LOCATION_FEE: 'Fee',
  LOCATION_OTHER_ADRESS: 'Try another address',
  LOCATION_PLACE: 'Delivery location',
  LOCATION_QUESTION: 'Deliver here?',
  LOCATION_UNFORTUNATELY_OTHER_ADRESS:
    'Unfortunately we do not deliver here yet. Try another address',
  TABLENUMBER: 'Table number',
  WRITE_TABLENUMBER: 'Enter your table number',

  // Checkout
  BONUS_FOR_PRODUCTS: 'Products that can be paid for with bonus points:',
  BONUS_POINTS: 'bonus points',
  BONUS_REJECTED_FOR_PRODUCTS: 'Some products cannot be paid for with bonus points:',
  CART_SERVE_NOW: 'Serve right away',
  EMPLOYEE_CARD: 'staff card',
  INVOICE: 'Invoice',
  INVOICE_ADD_RECIVER: 'No organisation found. Enter the code and verify.',
  INVOICE_ENTER_RECIVER: 'Enter the organisation code and verify.',
  INVOICE_ORGANIZATION_CODE: 'Organisation code',
  INVOICE_VERIFY_COD: 'Verify code',
  MOBILE_WALLET_INSUFFICIENT_BALANCE: 'Your balance is not enough for this purchase.',
  MOBILE_WALLET_NEW_BALANCE: 'Your balance after this purchase ',
  ORDER_CONFIRMED: 'Your order has been placed',
  PAYMENT_ADD_CARD: 'Add card',
  PAYMENT_APPLEPAY: 'Pay with Apple Pay',
  PAYMENT_BONUS: 'Use bonus points',
  PAYMENT_DELIVERY: 'Delivery fee',
  PAYMENT_DISCOUNT: 'Discount',
  PAYMENT_EXTRA: 'Extra',
  PAYMENT_FIRST_DISCOUNT: 'on the way to your first discount!',
  PAYMENT_INVOICE: 'Pay by invoice',
  PAYMENT_MOBILE_WALLET: 'Pay with Mobile Wallet',
  PAYMENT_OFFER_ERROR_HEADER: 'These offers could not be activated',
  PAYMENT_OFFER_ERROR_TEXT: 'They are not valid for the serving option you have chosen',
  PAYMENT_PAY: 'Pay',
  PAYMENT_PAYMENTS: 'Payment method',
  PAYMENT_SAVED_CARDS: 'Saved cards',
  PAYMENT_SCROLL: 'Scroll down to pay',
  PAYMENT_SWISH: 'Pay with Swish',
  PAYMENT_TABLETAB: 'Add to tab',
  PAYMENT_TITLE: 'Pay for',
  PAYMENT_TOTAL: 'Total',
  SAVE_CARD_QUESTION: 'Add the card for future purchases.',
  SAVE_CARD_QUESTION_HEADER: 'Save your card?',
  SELECT_ORGANISATION: 'Choose organisation',
  USE: 'Use',

  // Charge page
  CHARGE_ERROR: 'Something went wrong with your payment. Please contact the restaurant.',
  CHARGE_INVOICE_CHARGE: 'Invoice payment in progress',
  CHARGE_INVOICE_ERROR: 'Your order could not be invoiced',
  CHARGE_INVOICE_INIT: 'Starting invoice payment',
  CHARGE_INVOICE_VERIFY: 'Verifying invoice payment',
  CHARGE_MOBILE_WALLET_CHARGE: 'Mobile Wallet payment in progress',
  CHARGE_MOBILE_WALLET_ERROR:
    'We are sorry :(, we could not complete the purchase with Mobile Wallet.',
  CHARGE_MOBILE_WALLET_INIT: 'Starting Mobile Wallet payment',
  CHARGE_MOBILE_WALLET_VERIFY: 'Verifying Mobile Wallet payment',
  CHARGE_SWISH_INIT: 'Asking Swish for payment',
  CHARGE_TAB_TOAST: 'Your tab is paid and a receipt has been created under your account',
  CHARGE_VERIFY: 'Verifying and reconciling',
  CHARGE_WAIT: 'Please wait\u00a0...\u00a0',

  // Payment errors
  ACQUIRER_ERROR:
    "Make sure there's money in your account and your card is open for internet purchases",
  AUTHORIZATION_AMOUNT_EXCEEDED:
    'Something went wrong with your payment. Please contact the restaurant.',
  AUTHORIZATION_EXPIRED: 'Something went wrong with your payment. Please contact the restaurant.',
  AUTHORIZATION_VOIDED: 'Something went wrong with your payment. Please contact the restaurant.',
  CREDIT_CARD_EXPIRED: 'Your card has expired. Please try another one',
  CREDIT_CARD_LOST_OR_STOLEN: 'This card is marked as stolen, your IP has been logged',
  CREDIT_CARD_SUSPECTED_FRAUD: 'This card may be involved in fraud, please contact your bank.',
  DECLINED_BY_ACQUIRER:
    "Make sure there's money in your account and your card is open for internet purchases",
  INSUFFICIENT_FOUNDS: 'Failed due to insufficient funds',
  INVOICE_ERROR_NOT_VALID: 'You do not have access to this invoice recipient.',
  ORDER_NOT_VALID: 'The order amount is not valid',
  PAYMENT_ERROR: 'Something went wrong with the payment. Please try again.',
  PAYMENT_ERROR_HEADER: 'PAYMENT ERROR',
  PAYMENT_ERROR_MAINTENANCE:
    'An update is in progress right now and your purchase cannot be completed',
  PAYMENT_METHOD_NOT_FOUND:
    'Unfortunately this card has to be added again; you can remove the old card under your account.',
  PAYMENT_NOT_AUTHORIZED: 'Something went wrong with your payment. Please contact the restaurant.',
  PAYMNET_TYPE_NOT_VALID: 'The payment type is not valid for this purchase',
  PLEASE_UPDATE_APP: 'We are sorry :(, you need to update your app before you make a purchase.',
  REFOUND_AMOUNT_TOO_HIGH: 'Something went wrong with your payment. Please contact the restaurant.',
  RISK_FILTER_BLOCK: 'Something went wrong with your payment. Please contact the restaurant.',
  SCA_REQUIRED: 'Something went wrong with your payment. Please contact the restaurant.',
  SWISH_CANCELLED: '<p> Sorry :( </p> <p> The payment was cancelled. </p>',
  SWISH_DECLINED: '<p> Sorry :( </p> <p> The payment was cancelled. </p>',
  SWISH_DEMAND_NUMBER:
    '<p> You must enter a valid number to be able to pay. </p> <p> Your order will be notified by SMS when it is ready. </p>',
  SWISH_ERROR: '<p> Sorry :( </p> <p> Swish denied your payment. </p>',
  SWISH_ERROR_ACMT01: '<p> Sorry :( </p> <p> Swish denied the payment. </p>',
  SWISH_ERROR_ACMT03:
    '<p> Sorry :( </p> <p> Swish denied the payment because your number does not seem to be activated for Swish. </p> ',
  SWISH_ERROR_ACMT07:
    '<p> Sorry :( </p> <p> Swish denied the payment because your number does not seem to be activated for Swish. </p>',
  SWISH_ERROR_AM02:
    '<p> Sorry :( </p> <p> Swish denied the payment because the amount is too large. </p>',
  SWISH_ERROR_AM03:
    '<p> Sorry :( </p> <p> Swish denied the payment because the currency is missing or not supported. </p>',
  SWISH_ERROR_AM06:
    '<p> Sorry :( </p> <p> Swish denied the payment because the amount is less than the agreed limit. </p>',
  SWISH_ERROR_AM21:
    '<p> Sorry :( </p> <p> Swish denied the payment because the amount is larger than your bank allows. </p>',
  SWISH_ERROR_BANKIDCL:
    '<p> Sorry :( </p> <p> Swish denied the payment because you cancelled the BankID signing. </p>',
  SWISH_ERROR_BANKIDONGOING:
    '<p> Sorry :( </p> <p> Swish denied the payment because you already have another BankID signing in progress. Finish it and try again. </p>',
  SWISH_ERROR_BANKIDUNKN:
    '<p> Sorry :( </p> <p> Swish denied the payment because BankID could not authorise your payment. </p>',
  SWISH_ERROR_BE18:
    '<p> Sorry :( </p> <p> Swish rejected your number. Check that you entered the right number. </p>',
  SWISH_ERROR_FF08: '<p> Sorry :( </p> <p> Swish denied your payment. </p>',
  SWISH_ERROR_PA02:
    '<p> Sorry :( </p> <p> Swish denied the payment because the amount is not valid. </p>',
  SWISH_ERROR_RF07:
    '<p> Sorry :( </p> <p> Swish denied the payment. Check that you have money available for Swish. </p>',
  SWISH_ERROR_RP01: '<p> Sorry :( </p> <p> Swish denied your payment. </p>',
  SWISH_ERROR_RP02: '<p> Sorry :( </p> <p> Swish denied your payment. </p>',
  SWISH_ERROR_RP03: '<p> Sorry :( </p> <p> Swish denied your payment. </p>',
  SWISH_ERROR_RP06:
    '<p> Sorry :( </p> <p> Swish denied the payment because you already have another active payment. Finish it and try again. </p>',
  SWISH_ERROR_TM01:
    '<p> Sorry :( </p> <p> Swish denied the payment because you did not complete it in Swish within the set time limit. </p>',
  SWISH_ERROR_VR01:
    '<p> Sorry :( </p> <p> Swish denied the payment because this Swish account does not meet the age requirement for this purchase. </p>',
  SWISH_ERROR_VR02: '<p> Sorry :( </p> <p> Swish denied the payment. </p>',
  VERIFY_TIMEOUT:
    '<p> Your payment was canceled because you did not complete the payment within the set time limit. </p>',
  VIPPS_CANCELLED: 'The user cancelled the payment',
  VIPPS_ERROR: 'Vipps declined your payment.',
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
  WAITING_ON_SWISH_PAYMENT: 'Pay for your order in the Swish app',

  // Saved cards and card adding
  ACCOUNT_REMOVE_CARD: 'Remove card?',
  ACCOUNT_REMOVE_CARD_2: 'Do you want to remove the card ',
  ADD_CARD_ADDING: 'Adding card',
  ADD_CARD_ERROR_E1: 'Something went wrong. Please try again!',
  ADD_CARD_ERROR_E10: 'Wrong card number. Double-check that you entered it correctly',
  ADD_CARD_ERROR_E11: 'Wrong month/year. Double-check that you entered it correctly',
  ADD_CARD_ERROR_E12: 'Wrong name on card. Please contact the staff',
  ADD_CARD_ERROR_E13: 'The restaurant has incorrect settings. Please contact the staff',
  ADD_CARD_ERROR_E14: 'Wrong CVV code. Double-check that you entered it correctly',
  ADD_CARD_ERROR_E3: 'The restaurant cannot add cards. Please contact the staff!',
  ADD_CARD_ERROR_E4: 'Invalid information',
  ADD_CARD_ERROR_E5: 'Wrong card type!',
  ADD_CARD_ERROR_E6: 'Wrong terminal ID! Please contact the staff',
  ADD_CARD_ERROR_E7: 'Not allowed! Please contact the staff',
  ADD_CARD_ERROR_E8: 'Wrong merchant ID! Please contact the staff',
  ADD_CARD_ERROR_E9: 'Wrong timestamp! Please contact the staff',
  ADD_CARD_NEW_CARD: 'New card',
  ADD_CARD_NICK_MSG: 'Give the card a name so that you recognise it next time',
  ADD_CARD_NICK_PLACEHOLDER: 'E.g. Private or Work',
  ADD_CARD_NICK_TITLE: 'Name your card',
  ADD_CARD_SECURITY_INFO: 'Your card details are sent encrypted directly to our payment provider',
  ADD_NEW_CARD: 'Add a new card?',
  CARD_NO: 'Card number',
  CART_CHECK_CARD:
    'Make sure your card is open for internet purchases and that enough money is available',
  RESERVE_MONEY: '1kr will be reserved to verify your card but you will not be charged',
  SAVED_CARDS: 'Saved cards',

  // Account page and mobile wallet
  BONUSPOINTS: 'Bonus points',
  CREATE_LOGIN: 'Create account / sign in',
  ENTER_AMOUNT: 'Enter any amount',
  LOGOUT: 'Sign out',
  ME: 'My account',
  ME_ANONYMOUS: 'Anonymous',
  MOBILE_WALLET: 'Mobile Wallet',
  MOBILE_WALLET_ADD_MONEY: 'Top up',
  MOBILE_WALLET_BALANCE: 'Balance',
  MOBILE_WALLET_NO_TRANSACTIONS: 'There are no transactions',
  MOBILE_WALLET_SHOW_TRANSACTIONS: 'Show transactions',
  MOBILE_WALLET_TO_SMALL_AMOUNT: 'The amount is too small, it must be larger than ',
  MOBILE_WALLET_USE_AMOUNT: 'Use the amount above',
  MY_RECEIPTS: 'My receipts',
  SELECT_AMOUNT: 'Choose amount',
  SELECT_LANGUAGE: 'Choose language',
  TRANSACTIONS: 'Transactions',

  // Receipts
  PURCHASE_HISTORY_BUY_AT: 'Purchase at',
  PURCHASE_HISTORY_Brutto: 'Gross',
  PURCHASE_HISTORY_COLLECTED_DISCOUNT: 'Total discount',
  PURCHASE_HISTORY_CONTROL_UNIT: 'Control unit',
  PURCHASE_HISTORY_DISCOUNT: 'discount, sum',
  PURCHASE_HISTORY_FILL_MAIL: 'Enter your email address',
  PURCHASE_HISTORY_MAIL_RECIEPT: 'Email receipt',
  PURCHASE_HISTORY_NETTO: 'Net',
  PURCHASE_HISTORY_ORDER: 'Order',
  PURCHASE_HISTORY_PHONE: 'Phone',
  PURCHASE_HISTORY_RECIEPT_NO: 'Receipt no.',
  PURCHASE_HISTORY_ROUNDING: 'Rounding',
  PURCHASE_HISTORY_SENDING_RECIEPT: 'Sending receipt to',
  PURCHASE_HISTORY_SENDING_SENT: 'The receipt was emailed to',
  PURCHASE_HISTORY_SUM: 'Sum',
  PURCHASE_HISTORY_TOTAL: 'Total',
  PURCHASE_HISTORY_VAT: 'VAT',
  PURCHASE_HISTORY_VATID: 'VAT ID',
  RECEIPTS: 'Receipt',

  // Sign-in
  EMAIL_FOLLOW_INSTRUCTIONS:
    "Open your inbox and follow the instructions. Can't find the email? Check your spam folder as well.",
  EMAIL_SENT: 'Email sent',
  ENTER_NAME: 'Your name',
  LOGGING_IN: 'You are being signed in',
  LOGGING_IN_2: 'Signing in',
  LOGIN: 'Sign in',
  LOGIN_APPLE: 'Sign in with Apple',
  LOGIN_CONTACTING_FACEBOOK: 'Contacting Facebook...',
  LOGIN_CREATE: 'Create',
  LOGIN_DOYOUACCEPT: 'By continuing you accept our terms and privacy policy',
  LOGIN_EMAIL: 'Sign in with email',
  LOGIN_EMAIL_FORMAT: 'Your email seems to be badly formatted. Double-check it and try again',
  LOGIN_EMAIL_IN_USE: 'This email is already in use',
  LOGIN_EXISTING_USER: 'Do you have an account?',
  LOGIN_FACEBOOK: 'Sign in with Facebook',
  LOGIN_FINALIZING: 'Finishing up',
  LOGIN_HI: 'Welcome',
  LOGIN_MOBILE_NEEDED: 'Your number is needed in case we have to contact you',
  LOGIN_MOBILE_NOT_VALID: 'The mobile number is not valid',
  LOGIN_NAME_NEEDED: 'Your name is needed to match you with your orders',
  LOGIN_NAME_NOT_VALID: 'The name is not valid, first and last name are needed',
  LOGIN_NEW_USER: 'New user',
  LOGIN_NO_ACCOUNT_Q: 'No account yet?',
  LOGIN_PHONE: 'Sign in with phone number',
  LOGIN_PRIVACY: 'Privacy policy',
  LOGIN_PW_6: 'Your password must contain at least 6 characters',
  LOGIN_RESET: 'Reset',
  LOGIN_TERMS: 'Our terms',
  LOGIN_VERIFYI: 'Verify',
  LOGIN_WAITING_CODE: 'Waiting for code...',
  LOGIN_WRITE_EMAIL: 'Enter your email',
  PASSWORD: 'Password',
  PASSWORD_AGAIN: 'Password (again)',
  SEND_SMS_CODE: 'Send SMS code',
  WRONG_CREDENTIALS: 'Wrong username or password',
  WRONG_PASSWORD: 'Wrong password',
  WRONG_USER: 'Wrong username',

  // Customer tabs
  CUSTOMER_CODE_TYPE_4_DIGITS: 'Enter 4 digits',
  CUSTOMER_TAB: 'Tab',
  CUSTOMER_TABS_ATTENTION_MSG: 'We will be with you shortly',
  CUSTOMER_TABS_CALL_WAITER: 'Call the waiter',
  CUSTOMER_TABS_CUSTOM_AM1: 'Any amount...',
  CUSTOMER_TABS_CUSTOM_AM2: 'Any amount',
  CUSTOMER_TABS_PAY_IN_APP: 'Pay in the app',
  CUSTOMER_TABS_TIPS: 'Would you like to give something extra to our staff?',
  CUSTOMER_TAB_KEY_KOD: 'Table code',
  CUSTOMER_TAB_KEY_SAME_CODE: 'Same code again? Tap here',
  CUSTOMER_TAB_KEY_WRONG_CODE: 'Wrong table code',
  OPT_OUT: 'No thanks',
  PAY: 'Pay',
  PAYED: 'PAID',
  SUM: 'Sum',
  TIPS: 'Tip',

  // Active orders
  ACTIVE_ORDER_CLOSE_WINDOW: "This window disappears if you choose 'Yes'",
  ACTIVE_ORDER_DELIVERY_LOCATION: 'It will be delivered according to the delivery schedule!',
  ACTIVE_ORDER_DEL_CUSTOMER:
    'Your order has been placed in the kitchen and you will get a notification when it is on its way to you',
  ACTIVE_ORDER_DRINK_READY: 'Your drink is ready',
  ACTIVE_ORDER_EATIN_COMPLETE: 'Show this screen at the counter',
  ACTIVE_ORDER_FOOD_READY: 'Your food is ready',
  ACTIVE_ORDER_HOME_DELIVERY_OTW: 'It is leaving the restaurant now and is on its way to you!',
  ACTIVE_ORDER_ONGOING: 'Ongoing orders',
  ACTIVE_ORDER_READY: 'Your order is ready',
  ACTIVE_ORDER_RECIEVED_Q: 'Have you received your order?',
  ACTIVE_ORDER_SHOW_SCREEN: 'Show this screen at the counter',
  ACTIVE_ORDER_TABLE:
    'Thanks! We are working on your order and will bring it to you as soon as we can!',
  ACTIVE_ORDER_TABLE_DELIVERY_OTW: 'It will be delivered to your table shortly',
  ACTIVE_ORDER_TAKEAWAY:
    'Your order has been placed in the kitchen and you will shortly get an estimated time when you can pick it up',
  ACTIVE_ORDER_TAKEAWAY_COMPLETE: 'Show this screen when you pick up your order',
  ACTIVE_ORDER_TICKET: 'Here is your ticket',
  ACTIVE_ORDER_WAITING: 'Thanks! Awaiting approval',

  // Table booking
  AVAILABLE_TIMES: 'Available times',
  BOOK: 'Book',
  BOOKING_ALLOW_SMS: 'The permission lets the app open a pre-filled SMS to the restaurant for you',
  BOOKING_APPCODE: 'Your app code is',
  BOOKING_CANCEL: 'Are you sure you want to cancel your booking?',
  BOOKING_CANCELED: 'Your table has been cancelled',
  BOOKING_CONFIRM: 'Booking confirmation',
  BOOKING_CONFIRM_CANCEL: 'Confirm cancellation',
  BOOKING_CONTACT_US_1: 'Contact us on',
  BOOKING_CONTACT_US_2: 'or tap the button to send an SMS',
  BOOKING_ICONS: 'Order using the icons below',
  BOOKING_LARGER_GROUPS: 'Table booking for larger groups',
  BOOKING_LARGER_GROUPS_CONTACT:
    'If you want to book a table for more people, please get in touch on',
  BOOKING_NO_AVAILABLE_TIMES_1: 'No times available ',
  BOOKING_NUMBER_GUESTS: 'Number of guests',
  BOOKING_QUESTIONS: 'Do you have questions about your booking?',
  BOOKING_THANKS_1: 'Thank you for your booking!',
  BOOKING_THANKS_2: 'We look forward to your visit.',
  BOOKING_TITE: 'Book a table',
  COUNTRY_CODE: 'Country Code',
  LOADED_AVAILABLE_TIMES: 'Available times loaded',
  LOADING_AVAILABLE_TIMES: 'Loading available times',
  MY_BOOKING: 'My booking',
  TELEFONNUMER: 'Phone number',

  // Live updates
  INSTALLING_UPDATE: 'Installing an update...',
  UPDATES_APP_WILL_RESTART: 'The app will restart as soon as it is ready!',
  UPDATES_CHECKING: 'Checking for updates',
  UPDATES_DOWNLOADING: 'Downloading update',
  UPDATES_ENTER_TEXT:
    'Continue to look around the app. Unfortunately you cannot make any purchases until the update has been installed.',
  UPDATES_INSTALLING: 'Installing...',
  UPDATES_LATER: 'Continue',
  UPDATES_PLEASE_WAIT: 'Please wait...',
  UPDATE_ALERT_HEADER: 'Update',
  UPDATE_ALERT_MESSAGE:
    '\n    The update that is downloaded must be installed before you can make any purchase.\n    <br/>A dialog will appear as soon as it can be installed.',
  UPDATE_ALERT_SUB_HEADER: 'An update must be installed',
  UPDATE_MANDATORY_CONTINUE_BUTTON_LABEL: 'Continue',
  UPDATE_MANDATORY_UPDATE_MESSAGE:
    'We have made some improvements to the app. Continue to install the update',
  UPDATE_OPTIONAL_IGNORE_BUTTON_LABEL: 'Not now',
  UPDATE_OPTIONAL_INSTALL_BUTTON_LABEL: 'Install',
  UPDATE_OPTIONAL_UPDATE_MESSAGE:
    'There are improvements to the app. Do you want to install them in the background?',
  UPDATE_TITLE: 'Update',
  UPDATE_TOAST_BUTTON: 'Update now',
  UPDATE_TOAST_HEADER: 'The update is ready',
  UPDATE_TOAST_TEXT: 'Tap update now, the app will restart.',
  LOGIN_CODE_WRONG: 'The code is not right. Check the code and try again',
  LOGIN_CODE_EXPIRED: 'The code is no longer valid. Go back and ask for a new code',
  LOGIN_NETWORK_ERROR: 'No contact with the server. Check your internet connection and try again',
  LOGIN_TOO_MANY_ATTEMPTS: 'Too many attempts. Wait a moment and try again',
  LOGIN_USER_DISABLED: 'The account is blocked. Please contact the restaurant',
  LOGIN_EMAIL_DOMAIN_NOT_ALLOWED: 'Use the e-mail address of your workplace',
  LOGIN_PASSWORDS_DIFFER: 'The passwords do not match',
  LOGIN_NAME_CHARACTERS: 'The name may only contain letters, spaces, hyphens and apostrophes',
  MAP_UNAVAILABLE: 'Map not available',
  LOCATION_SEARCH_CHANGED_ADRESS:
    'Search for the new address in the search field, so we know where to deliver and what it costs.',
  UNITS_NOT_LOADED:
    'The restaurants could not be loaded right now. We will try again when the connection is back.',
  MENU_FOOD_CLOSED: 'No food orders are being taken at the moment',

  // Back end
  BACKEND_OFFLINE: 'No contact with the server. Check your internet connection and try again',
  BACKEND_TIMEOUT: 'The server is not answering right now. Try again in a moment',
  BACKEND_UNAUTHORIZED: 'Your sign-in could not be confirmed. Sign in again and try once more',
  BACKEND_ERROR: 'Something went wrong. Please try again',

  // Security

  // Guest notices

  // Payments
  PAYMENT_STILL_CHECKING:
    'We have not heard back about your payment yet. It is still being checked, so wait a moment and try again: you will not be charged twice.',
  CARD_CHECKOUT_NOT_SHOWN:
    'The card payment could not be shown. Close this window and try again in a little while.',

  // Checkout
  CHECKOUT_TITLE: 'Checkout',
  LOAD_MOBILE_WALLET: 'Load Mobile Wallet',
  PAY_TAB: 'Pay the bill',
  REMOVE_WALLET_TOP_UP: 'Remove the top-up',
  SERVING_TIME: 'Serving time',
  TIME_PICKER_NO_AVAILABLE: 'There are no times available',

  // Paying

  // Receipts and account

  // Start tab
  ACTIVE_ORDER_QR_ARIA: 'QR code for the till',

  // Customer tabs

  // Table booking

  // Deviation reporting

  // Accessibility
};
