// The stand-in sends every sign-in code as this one during the journeys.
export const E2E_SMS_CODE = '424242';
