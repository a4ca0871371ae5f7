// The location picker: a place chosen by the user (on the phone, on a map).

export interface ChosenLocation {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface LocationPicker {
  /** Rejects when the user cancels. */
  choose(o?: { latitude?: number; longitude?: number; keyword?: string }): Promise<ChosenLocation>;
}

let impl: LocationPicker = {
  choose: () => Promise.reject(new Error('chooseLocation:fail not available')),
};

export function useLocationPicker(next: LocationPicker) {
  impl = next;
}

export const chooseLocation = (o?: Parameters<LocationPicker['choose']>[0]) => impl.choose(o);
