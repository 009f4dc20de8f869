// "/customerCare": what customer care offers, and the way to it on WhatsApp.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form';
import { CustomerCareController } from '../controllers/CustomerCareController';
import { createCustomerCareController } from '../create';
import '../customerCare.css';

/**
 * A plain page with a single action: the button asks the controller to open WhatsApp, and the
 * controller's helper builds the link or shows the "Info" dialog.
 */
export const CustomerCarePage = observer(function CustomerCarePage() {
  // The create function starts loading the help values as soon as the controller is made, ahead of
  // the tap that needs them. A failed load is caught and logged in the controller, so it does not
  // disturb the page.
  const c = useController(CustomerCareController, createCustomerCareController);
  return (
    <div className="cust-care" data-testid="customer-care-page">
      <AppBarDefault title="Customer Care" />
      <div className="cust-care__scroll">
        <h2 className="cust-care__heading">Butuh Bantuan ?</h2>
        <p className="cust-care__line">
          Sahabat yang siap memberikan pelayanan terbaik didukung teknologi terkini untuk memberikan kemudahan
          Anda.
        </p>
        <img className="cust-care__picture" src={assetUrl('assets/images/ilust_cust_care.svg')} alt="" />
        <ButtonPrimary
          text="Chat via Whatsapp"
          color="#25D366"
          iconAsset="assets/icons/ic_wa_svg.svg"
          showArrow={false}
          onTap={() => void c.whatsapp()}
        />
      </div>
    </div>
  );
});

export default CustomerCarePage;
