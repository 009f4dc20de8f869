// The registration form's placeholder twin: nothing is sent.
import { RegisterForm } from './KgRegisterPesertaPage';

export default function KgDetailPencarianPage() {
  return <RegisterForm placeholder />;
}
