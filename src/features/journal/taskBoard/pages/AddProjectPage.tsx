/*
 * Shows the project form and passes every action to its controller. Text typed in the search field
 * goes to suggestions, a picked person goes to addMember and appears as a card below, and the
 * card's delete button sends its position back to removeMember. The name field decides isValid,
 * which enables the bottom button.
 */
import { observer } from 'mobx-react-lite';
import { useRouteArgs, useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { AddProjectController } from '../controllers/AddProjectController';
import type { PersonModel } from '../models/PersonModel';
import { PersonCard } from '../widgets/PersonCard';
import { TextField } from '../widgets/TextField';
import { TypeAheadField } from '../widgets/TypeAheadField';
import '../taskBoard.css';

/**
 * Team cards are keyed and removed by position, because sample ids repeat and could not tell two
 * cards apart.
 */
export default observer(function AddProjectPage() {
  const args = useRouteArgs();
  // onInit runs inside the factory, before the first render reads isDetail. In an effect it would
  // come after that render, and a detail page would first appear under the title "Buat Projek".
  const c = useController(AddProjectController, () => {
    const controller = new AddProjectController();
    controller.onInit(args);
    return controller;
  });
  return (
    <div className="tb-page">
      <AppBarDefault title={<h1 className="tb-title">{c.isDetail ? 'Detail Projek' : 'Buat Projek'}</h1>} />
      <div className="tb-body">
        <TextField label="Nama Projek" controller={c.nameController} enterKeyHint="next" />
        <span className="tb-label">List Team</span>
        <div className="tb-card tb-team">
          <TypeAheadField<PersonModel>
            controller={c.searchController}
            hint="Cari memalui nama atau no hp"
            suggestions={(q) => c.suggestions(q)}
            renderSuggestion={(p) => (
              <PersonCard image={p.image} name={p.nama} phone={p.noHp} showDelete={false} />
            )}
            onSelected={(p) => c.addMember(p)}
          />
          {c.team.map((p, i) => (
            <PersonCard
              key={i}
              image={p.image}
              name={p.nama}
              phone={p.noHp}
              showDelete
              onDelete={() => c.removeMember(i)}
            />
          ))}
        </div>
      </div>
      <div className="tb-bottom">
        {/* Nothing is created or saved: the tap only drops the keyboard. */}
        <ButtonPrimary
          text={c.isDetail ? 'Simpan' : 'Buat Projek'}
          onTap={() => {}}
          showArrow={false}
          isEnabled={c.isValid}
        />
      </div>
    </div>
  );
});
