/** The start tab and the booking pages beneath it. */
export const START_TAB = '/main/tabs/tab1';
export const BOOKING_PAGE = '/main/tabs/tab1/bookTable';
export const BOOK_SLOT_PAGE = '/main/tabs/tab1/bookSlot';
