/** One choice of the state picker: `label` is shown, `key` is stored and sent as `billingState`. */
export type PickerItem = { key: string; label: string };
export type StateList = { data: readonly PickerItem[] };

// Keys are the ISO 3166-2 subdivision codes without the country part.
const US: StateList = {
  data: [
    ['AL', 'Alabama'],
    ['AK', 'Alaska'],
    ['AZ', 'Arizona'],
    ['AR', 'Arkansas'],
    ['CA', 'California'],
    ['CO', 'Colorado'],
    ['CT', 'Connecticut'],
    ['DE', 'Delaware'],
    ['DC', 'District of Columbia'],
    ['FL', 'Florida'],
    ['GA', 'Georgia'],
    ['HI', 'Hawaii'],
    ['ID', 'Idaho'],
    ['IL', 'Illinois'],
    ['IN', 'Indiana'],
    ['IA', 'Iowa'],
    ['KS', 'Kansas'],
    ['KY', 'Kentucky'],
    ['LA', 'Louisiana'],
    ['ME', 'Maine'],
    ['MD', 'Maryland'],
    ['MA', 'Massachusetts'],
    ['MI', 'Michigan'],
    ['MN', 'Minnesota'],
    ['MS', 'Mississippi'],
    ['MO', 'Missouri'],
    ['MT', 'Montana'],
    ['NE', 'Nebraska'],
    ['NV', 'Nevada'],
    ['NH', 'New Hampshire'],
    ['NJ', 'New Jersey'],
    ['NM', 'New Mexico'],
    ['NY', 'New York'],
    ['NC', 'North Carolina'],
    ['ND', 'North Dakota'],
    ['OH', 'Ohio'],
    ['OK', 'Oklahoma'],
    ['OR', 'Oregon'],
    ['PA', 'Pennsylvania'],
    ['RI', 'Rhode Island'],
    ['SC', 'South Carolina'],
    ['SD', 'South Dakota'],
    ['TN', 'Tennessee'],
    ['TX', 'Texas'],
    ['UT', 'Utah'],
    ['VT', 'Vermont'],
    ['VA', 'Virginia'],
    ['WA', 'Washington'],
    ['WV', 'West Virginia'],
    ['WI', 'Wisconsin'],
    ['WY', 'Wyoming'],
  ].map(([key, label]) => ({ key, label })),
};

const MX: StateList = {
  data: [
    ['AGU', 'Aguascalientes'],
    ['BCN', 'Baja California'],
    ['BCS', 'Baja California Sur'],
    ['CAM', 'Campeche'],
    ['CHP', 'Chiapas'],
    ['CHH', 'Chihuahua'],
    ['CMX', 'Ciudad de México'],
    ['COA', 'Coahuila'],
    ['COL', 'Colima'],
    ['DUR', 'Durango'],
    ['MEX', 'Estado de México'],
    ['GUA', 'Guanajuato'],
    ['GRO', 'Guerrero'],
    ['HID', 'Hidalgo'],
    ['JAL', 'Jalisco'],
    ['MIC', 'Michoacán'],
    ['MOR', 'Morelos'],
    ['NAY', 'Nayarit'],
    ['NLE', 'Nuevo León'],
    ['OAX', 'Oaxaca'],
    ['PUE', 'Puebla'],
    ['QUE', 'Querétaro'],
    ['ROO', 'Quintana Roo'],
    ['SLP', 'San Luis Potosí'],
    ['SIN', 'Sinaloa'],
    ['SON', 'Sonora'],
    ['TAB', 'Tabasco'],
    ['TAM', 'Tamaulipas'],
    ['TLA', 'Tlaxcala'],
    ['VER', 'Veracruz'],
    ['YUC', 'Yucatán'],
    ['ZAC', 'Zacatecas'],
  ].map(([key, label]) => ({ key, label })),
};

/** The state lists of the billing form by country code. */
export const billingStates = { US, MX } as const;

/** The states offered for a country; a country without a list gets the US list. */
export function statesOf(country: string): StateList {
  return Object.prototype.hasOwnProperty.call(billingStates, country)
    ? billingStates[country as keyof typeof billingStates]
    : billingStates.US;
}

/** The country picker's choices, in this order; the names are fixed, not translated. */
export const billingCountries: readonly PickerItem[] = [
  { key: 'MX', label: 'Mexico' },
  { key: 'US', label: 'United States' },
];
