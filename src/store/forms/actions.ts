/*
 * Declares the actions that fill in the forms slice one field at a time, except that an area code
 * can also arrive together with its label. The reducer picks the field to change by the action's
 * type.
 */
import { makeAction } from '../makeAction';

export type Gender = 'Male' | 'Female';
export type AreaCodeChoice = { areaCode: string; areaLabel: string };

export const SET_GENDER = 'SET_GENDER';
export const SET_AREA_CODE = 'SET_AREA_CODE';
export const SET_AREA_CODE_WITH_LABEL = 'SET_AREA_CODE_WITH_LABEL';
export const SET_FIRST_NAME = 'SET_FIRST_NAME';
export const SET_LAST_NAME = 'SET_LAST_NAME';
export const SET_PHONE_NUMBER = 'SET_PHONE_NUMBER';
export const SET_FIREBASE_TOKEN = 'SET_FIREBASE_TOKEN';

export const setGender = makeAction<Gender, typeof SET_GENDER>(SET_GENDER);
/**
 * The code comes without its plus, which the reducer adds. The label stored before stays as it
 * was.
 */
export const setAreaCode = makeAction<string, typeof SET_AREA_CODE>(SET_AREA_CODE);
/**
 * Code and label change in one pass, so no state in between pairs a new code with the old label.
 */
export const setAreaCodeWithLabel = makeAction<AreaCodeChoice, typeof SET_AREA_CODE_WITH_LABEL>(
  SET_AREA_CODE_WITH_LABEL,
);
export const setFirstName = makeAction<string, typeof SET_FIRST_NAME>(SET_FIRST_NAME);
export const setLastName = makeAction<string, typeof SET_LAST_NAME>(SET_LAST_NAME);
export const setPhoneNumber = makeAction<string, typeof SET_PHONE_NUMBER>(SET_PHONE_NUMBER);
export const setFirebaseToken = makeAction<string, typeof SET_FIREBASE_TOKEN>(SET_FIREBASE_TOKEN);

export type FormsAction = ReturnType<
  | typeof setGender
  | typeof setAreaCode
  | typeof setAreaCodeWithLabel
  | typeof setFirstName
  | typeof setLastName
  | typeof setPhoneNumber
  | typeof setFirebaseToken
>;
