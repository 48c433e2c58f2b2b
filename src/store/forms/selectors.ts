/*
 * Reads the forms slice field by field. The field selectors build on formsSelector, so their
 * inputs stay the same object until a form action replaces the slice.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const formsSelector = (state: RootState) => state.formsReducer;

export const genderSelector = createSelector(formsSelector, (form) => form.gender);
/**
 * The stored code carries its leading plus, so a caller must not add another.
 */
export const areaCodeSelector = createSelector(formsSelector, (form) => form.areaCode);
export const areaLabelSelector = createSelector(formsSelector, (form) => form.areaLabel);
export const firstNameSelector = createSelector(formsSelector, (form) => form.firstName);
export const lastNameSelector = createSelector(formsSelector, (form) => form.lastName);
export const phoneNumberSelector = createSelector(formsSelector, (form) => form.phoneNumber);
export const firebaseTokenSelector = createSelector(formsSelector, (form) => form.firebaseToken);
