// The white back arrow and title over the wallet's gradient.
import { ArrowLeft } from 'lucide-react';
import { nav } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import '../wallet.css';

export function WalletBar({ title }: { title: string }) {
  return (
    <div className="qvi-bar">
      <ButtonAction
        label="Back"
        onTap={() => void nav.back()}
        child={<ArrowLeft size={24} color="#FFFFFF" aria-hidden="true" />}
      />
      <h1 className="qvi-bar__title">{title}</h1>
    </div>
  );
}
