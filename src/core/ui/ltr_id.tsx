/**
 * An id, code, IBAN, card or account number shown inside right-to-left text. Isolated left to right, it
 * reads as it is: otherwise the bidirectional algorithm moves a group of digits to the other end.
 * Copying keeps the same text. The one way pages show such values in text.
 */
export function LtrId({ value }: { value: string }) {
  return <bdi dir="ltr">{value}</bdi>;
}
