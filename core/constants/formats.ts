// Form of every date sent to the API, stored or passed between screens.
export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';
// Form of the departure and arrival times of flights.
export const DEFAULT_TIME_FORMAT = 'HH:mm';
