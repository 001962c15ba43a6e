/** The one reply text that means the farmer is registered; any other leaves the agent here. */
export const FARMER_REGISTERED = 'Farmer Registered Successfully';

export const isRegistered = (message: string | undefined): boolean => message === FARMER_REGISTERED;
