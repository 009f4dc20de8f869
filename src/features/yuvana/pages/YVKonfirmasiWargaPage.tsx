// "Detail Warga" before a purchase: the resident, the contact data to correct, the payment method,
// then the documentation photo that sends the transaction.
import { observer } from 'mobx-react-lite';
import { Users } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { RadioGroup } from '@/ui/form';
import { TStyleYV, YvButtonPrimary, YvColors } from '@/ui/programme';
import { showBottomSheetList } from '@/ui/sheets';
import { ShimmerList } from '@/ui/states';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import { YVKonfirmasiWargaController } from '../controllers/YVKonfirmasiWargaController';
import { YvLabel, YvPickField, YvRadioRow, YvSectionHeader, YvTextField } from '../widgets/YvFormParts';
import '../yuvana.css';
import '../yvTransaksi.css';

/**
 * The chosen text is written into the identity field exactly as it stands here, so a change to a
 * label also changes the field's value.
 */
const IDENTITY_TYPES = ['KTP', 'Kartu Pelajar'];

/**
 * The editable part of the page. On a first registration the name field is shown and the identity
 * type and number can be changed. Afterwards the name appears only as text and the identity is
 * fixed, while phone, occupation and payment method stay open.
 */
const Form = observer(function Form({ c }: { c: YVKonfirmasiWargaController }) {
  // The assertion relies on the page, which draws this form only when loading is done and
  // detailWarga is set. Using the form elsewhere needs the same check.
  const w = c.detailWarga!;
  const first = c.firstRegistration;
  // The field keeps its tap handler for a returning resident too, so the lock on the identity type
  // is the early return here and not a property of the field.
  const pickType = async () => {
    if (!first) return;
    const picked = await showBottomSheetList({ title: 'Jenis Identitas', items: IDENTITY_TYPES }).result;
    // An undefined result means nothing was picked, and the text already in the field is kept.
    if (picked !== undefined) c.identityTypeController.setText(picked);
  };
  // In the payment group each label serves as React key, visible text and selected value at once,
  // so the labels must differ from one another. The choice is stored in the controller, and the
  // rows redraw from selectedPayment.
  return (
    <div className="yv-form">
      <NetworkImage
        src={w.photo}
        className="yv-konfirmasi__photo"
        error={<img className="yv-konfirmasi__photo" src={assetUrl('assets/images/image_null.png')} alt="" />}
      />
      <p className="yv-konfirmasi__name" style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>
        {w.name}
      </p>
      <p className="yv-konfirmasi__since" style={{ ...TStyleYV.medium12, color: YvColors.secondaryText }}>
        {`Terdaftar sejak ${w.terdaftarSejak}`}
      </p>
      <YvSectionHeader
        icon={<Users size={20} color={YvColors.green} aria-hidden="true" />}
        title="Informasi Warga"
      />
      {first && (
        <YvTextField label="Nama Lengkap" hint="Nama Lengkap" field={c.nameController} capitalize="words" />
      )}
      <YvTextField
        label="Nomor Telepon (Opsional)"
        hint="Nomor Telepon (Opsional)"
        field={c.phoneController}
        digitsOnly
      />
      <YvPickField
        label="Jenis Identitas"
        hint="Pilih Jenis Identitas"
        field={c.identityTypeController}
        onTap={() => void pickType()}
      />
      <YvTextField
        label="Nomor Identitas"
        hint="Nomor Identitas"
        field={c.identityNumberController}
        digitsOnly
        readOnly={!first}
      />
      <YvTextField
        label="Pekerjaan (Opsional)"
        hint="Pekerjaan (Opsional)"
        field={c.occupationController}
        capitalize="sentences"
      />
      <YvSectionHeader
        icon={
          <img src={assetUrl('assets/yuvana/icons/yv_metode_pembayaran.svg')} width={20} height={20} alt="" />
        }
        title="Metode Pembayaran"
      />
      <RadioGroup className="yv-form__field" label="Jenis Pembayaran">
        <YvLabel text="Jenis Pembayaran" />
        {c.paymentLabels.map((label) => (
          <YvRadioRow
            key={label}
            label={label}
            selected={c.selectedPayment === label}
            onTap={() => c.choosePayment(label)}
          />
        ))}
      </RadioGroup>
    </div>
  );
});

/**
 * The confirm button lies outside the form, so it is visible during loading as well; whether it
 * can be pressed depends on the controller's canConfirm alone.
 */
const YVKonfirmasiWargaPage = observer(function YVKonfirmasiWargaPage() {
  // Read here because hooks must run during rendering, not inside the factory below. The type is
  // unknown, so the page assumes nothing about the arguments and leaves them to onInit.
  const args = useRouteArgs<unknown>();
  const c = useController(YVKonfirmasiWargaController, (owner) => {
    const created = new YVKonfirmasiWargaController(owner);
    // onInit has to receive the route arguments before the controller is returned, since the first
    // drawing already reads its load state.
    created.onInit(args);
    return created;
  });
  return (
    <main className="programme-page yv-warga-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Detail Warga</span>}
      />
      {c.loadState === DataLoad.done && c.detailWarga ? <Form c={c} /> : <ShimmerList />}
      <div className="yv-form__footer">
        <YvButtonPrimary text="Konfirmasi Data" isEnabled={c.canConfirm} onTap={() => void c.confirm()} />
      </div>
    </main>
  );
});

export default YVKonfirmasiWargaPage;
