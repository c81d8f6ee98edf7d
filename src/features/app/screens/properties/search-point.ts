// The device's position as the list query wants it: "latitude,longitude", plain decimals.

/** The shortest decimal form that reads back as the same number, never with an exponent. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Tiny or huge values: fixed notation with just enough digits to keep the value.
  for (let digits = 0; digits <= 100; digits++) {
    const fixed = value.toFixed(digits);
    if (Number(fixed) === value) return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
  }
  return value.toFixed(20);
}

export function searchPoint({ latitude, longitude }: { latitude: number; longitude: number }): string {
  return `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
}
