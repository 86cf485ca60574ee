// The 2026 tables of the salary calculator: federal brackets, standard deduction, FICA and one
// typical effective income-tax rate per state (amounts in US dollars a year; rates as fractions).
export const TAX_YEAR = 2026;

/**
 * Keys the brackets, the standard deduction and the additional Medicare threshold. As those are
 * full Records, adding a status here fails to compile until each of them has an entry for it.
 */
export type FilingStatus = 'single' | 'married';

/** Each rate applies to the taxable pay above its lower bound, up to the next bracket's. */
export const federalBrackets: Readonly<Record<FilingStatus, readonly { rate: number; from: number }[]>> = {
  single: [
    { rate: 0.1, from: 0 },
    { rate: 0.12, from: 12400 },
    { rate: 0.22, from: 50400 },
    { rate: 0.24, from: 105700 },
    { rate: 0.32, from: 201775 },
    { rate: 0.35, from: 256225 },
    { rate: 0.37, from: 640600 },
  ],
  married: [
    { rate: 0.1, from: 0 },
    { rate: 0.12, from: 24800 },
    { rate: 0.22, from: 100800 },
    { rate: 0.24, from: 211400 },
    { rate: 0.32, from: 403550 },
    { rate: 0.35, from: 512450 },
    { rate: 0.37, from: 768700 },
  ],
};

/**
 * Taken off before the brackets apply. A single filer on $87,360 has $71,260 taxable: 12,400 at
 * 10%, 38,000 at 12% and 20,860 at 22%, which comes to $10,389.20.
 */
export const standardDeduction: Readonly<Record<FilingStatus, number>> = { single: 16100, married: 32200 };
export const socialSecurityRate = 0.062;
/**
 * Pay above this bears no Social Security, so the most it can take is 184,500 × 0.062 = $11,439.
 * The cap does not depend on the filing status.
 */
export const socialSecurityWageBase = 184500;
export const medicareRate = 0.0145;
/**
 * Comes on top of medicareRate, and only for the part of pay above the threshold: a single filer
 * on $220,000 owes 3,190 + 20,000 × 0.009 = $3,370 in Medicare.
 */
export const additionalMedicareRate = 0.009;
/**
 * The married threshold is not twice the single one, unlike the standard deduction, so it cannot
 * be derived by doubling.
 */
export const additionalMedicareThreshold: Readonly<Record<FilingStatus, number>> = { single: 200000, married: 250000 };

/** Code, name and rate, in the order of the state list on screen. */
export const STATES: readonly (readonly [code: string, name: string, rate: number])[] = [
  ['AL', 'Alabama', 0.045],
  ['AK', 'Alaska', 0],
  ['AZ', 'Arizona', 0.025],
  ['AR', 'Arkansas', 0.036],
  ['CA', 'California', 0.06],
  ['CO', 'Colorado', 0.044],
  ['CT', 'Connecticut', 0.05],
  ['DE', 'Delaware', 0.052],
  ['DC', 'Washington, D.C.', 0.065],
  ['FL', 'Florida', 0],
  ['GA', 'Georgia', 0.0499],
  ['HI', 'Hawaii', 0.079],
  ['ID', 'Idaho', 0.053],
  ['IL', 'Illinois', 0.0495],
  ['IN', 'Indiana', 0.0295],
  ['IA', 'Iowa', 0.038],
  ['KS', 'Kansas', 0.0525],
  ['KY', 'Kentucky', 0.035],
  ['LA', 'Louisiana', 0.03],
  ['ME', 'Maine', 0.058],
  ['MD', 'Maryland', 0.05],
  ['MA', 'Massachusetts', 0.05],
  ['MI', 'Michigan', 0.0425],
  ['MN', 'Minnesota', 0.068],
  ['MS', 'Mississippi', 0.04],
  ['MO', 'Missouri', 0.047],
  ['MT', 'Montana', 0.052],
  ['NE', 'Nebraska', 0.0425],
  ['NV', 'Nevada', 0],
  ['NH', 'New Hampshire', 0],
  ['NJ', 'New Jersey', 0.055],
  ['NM', 'New Mexico', 0.049],
  ['NY', 'New York', 0.055],
  ['NC', 'North Carolina', 0.0399],
  ['ND', 'North Dakota', 0.02],
  ['OH', 'Ohio', 0.0275],
  ['OK', 'Oklahoma', 0.043],
  ['OR', 'Oregon', 0.087],
  ['PA', 'Pennsylvania', 0.0307],
  ['RI', 'Rhode Island', 0.0475],
  ['SC', 'South Carolina', 0.0424],
  ['SD', 'South Dakota', 0],
  ['TN', 'Tennessee', 0],
  ['TX', 'Texas', 0],
  ['UT', 'Utah', 0.0445],
  ['VT', 'Vermont', 0.066],
  ['VA', 'Virginia', 0.0575],
  ['WA', 'Washington', 0],
  ['WV', 'West Virginia', 0.0378],
  ['WI', 'Wisconsin', 0.053],
  ['WY', 'Wyoming', 0],
];

/**
 * Both lookups are built from STATES, so a state is added or changed only there; with a repeated
 * code the later row would win. A rate of 0 is a real value, so test for a missing state with
 * undefined and not with a falsy check.
 */
export const stateTaxRates: Readonly<Record<string, number>> = Object.fromEntries(STATES.map(([code, , rate]) => [code, rate]));
/**
 * Maps the code to the display name, for example DC to "Washington, D.C."; an unknown code gives
 * undefined although the type says string.
 */
export const stateNames: Readonly<Record<string, string>> = Object.fromEntries(STATES.map(([code, name]) => [code, name]));
