import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CarStackParamList } from '@/components/navigation/routes';
import { CarForm } from '@/screens/owner/CarForm/CarForm';

type Props = NativeStackScreenProps<CarStackParamList, 'EditCar'>;

/** Changes a registered car's vehicle data, plate and documents. */
export function EditCar({ route }: Props) {
  return <CarForm mode="edit" carId={route.params.id} />;
}
