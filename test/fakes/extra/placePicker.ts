// The map location picker: answers with a chosen place, or as a user who cancels.
import { useLocationPicker, type ChosenLocation } from '@/platform/chooseLocation';

export type PlacePickerOptions = ChosenLocation | 'cancel' | undefined;

export default function placePicker(options: unknown) {
  const state = { answer: (options as PlacePickerOptions) ?? 'cancel', calls: 0 };
  useLocationPicker({
    async choose() {
      state.calls++;
      if (state.answer === 'cancel') throw new Error('chooseLocation:fail cancel');
      return { ...state.answer };
    },
  });
  return state;
}
