import { ServerException } from '@core/errors/app_exception';

/**
 * The back end answered a payout request and refused it inside its envelope: like a 400 or 409, the
 * request is settled and must not be sent again.
 */
export class NetworkPayoutRefusedException extends ServerException {}
