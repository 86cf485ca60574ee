/** The experience levels both desk setups offer: the value sent, the label shown. */
export const experienceLevels: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'Entry-level', label: 'Entry-level (0-2 yrs)' },
  { value: 'Mid-level', label: 'Mid-level (3-5 yrs)' },
  { value: 'Senior', label: 'Senior (6-10 yrs)' },
  { value: 'Staff/Principal', label: 'Staff / Principal (10+ yrs)' },
];
