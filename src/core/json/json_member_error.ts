/**
 * A member that does not hold what its reader needs. A plain TypeError, no AppException: pages that
 * catch only that family let it through, as an unreadable answer should. The message names the member.
 */
export class JsonMemberError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" ${expected}`);
    this.name = 'JsonMemberError';
  }
}
