import type { HotelStepTwoParts } from './HotelStepTwo';

/**
 * The pieces of the hotel payment step that live with the other payment
 * steps: the card-wallet panel and its 3-D page, and the transfer, Juzdan and
 * phone tabs with their bars.
 */
export const HOTEL_STEP_TWO_PARTS: HotelStepTwoParts = {};
