import { CarForm } from '@/screens/owner/CarForm/CarForm';

/** Registers a car, its documents and its driver's account. */
export function AddCar() {
  return <CarForm mode="add" />;
}
