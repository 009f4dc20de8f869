/*
 * Shows the task form for a new task or for one passed as the route argument. Text, assignees and
 * the due date live in the controller; the page opens the date, time and attachment pickers, waits
 * for their results and passes on what was chosen. The due fields open in steps: the tick enables
 * the date, and a chosen date enables the time. The comment section appears only for an existing
 * task.
 */
import { observer } from 'mobx-react-lite';
import { Calendar, Clock, PlusCircle } from 'lucide-react';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { CheckRow } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { showDatePicker, showTimePicker } from '@/ui/pickers';
import { showBottomSheetList } from '@/ui/sheets';
import { Colors } from '@/ui/theme';
import { AddTaskController, dueDateRange, initialDueTime } from '../controllers/AddTaskController';
import type { PersonModel } from '../models/PersonModel';
import { CommentCard } from '../widgets/CommentCard';
import { LampiranCard } from '../widgets/LampiranCard';
import { PersonCard } from '../widgets/PersonCard';
import { TextField } from '../widgets/TextField';
import { TypeAheadField } from '../widgets/TypeAheadField';
import '../taskBoard.css';

/**
 * The field keeps no value of its own: the caller passes the text in and changes it after the
 * picker closes.
 */
interface PickerFieldProps {
  /**
   * An empty string means nothing is chosen yet. The hint is then drawn in its place and is also
   * the whole spoken label; otherwise the label joins both, as in "Waktu: " followed by the time.
   */
  value: string;
  hint: string;
  icon: 'date' | 'time';
  /**
   * False dims the field to 0.3 opacity and makes taps do nothing, but a value already chosen
   * stays visible.
   */
  enabled: boolean;
  onTap: () => void;
}

/** A field that takes no typing: a tap opens its picker while it is enabled. */
function PickerField({ value, hint, icon, enabled, onTap }: PickerFieldProps) {
  const Icon = icon === 'date' ? Calendar : Clock;
  return (
    <button
      type="button"
      className="k-decoration-form tb-picker-field"
      style={{ opacity: enabled ? 1 : 0.3 }}
      aria-disabled={enabled ? undefined : true}
      aria-label={value === '' ? hint : `${hint}: ${value}`}
      onClick={() => {
        // The button is marked with aria-disabled and not disabled, so it can still take focus and
        // still receives clicks. This test is what keeps a dimmed field from opening its picker.
        if (enabled) onTap();
      }}
    >
      <span className={value === '' ? 'tb-picker-field__hint' : undefined}>
        {value === '' ? hint : value}
      </span>
      <Icon size={20} color={Colors.hint} aria-hidden="true" />
    </button>
  );
}

export default observer(function AddTaskPage() {
  const args = useRouteArgs();
  // onInit runs in the factory so that the first render already has the task's title, description
  // and assignees. An argument that is not a TaskModel leaves the form empty, as for a new task.
  const c = useController(AddTaskController, () => {
    const controller = new AddTaskController();
    controller.onInit(args);
    return controller;
  });

  // Closing the picker without a choice leaves the earlier date as it was. A chosen date fills
  // selectedDate, which in turn enables the time field.
  const pickDate = async () => {
    const now = new Date();
    // One reading of the clock serves both the first date shown and the range, so the first date
    // always lies between 1 January 2010 and the last day allowed.
    const date = await showDatePicker({ initialDate: now, ...dueDateRange(now) }).result;
    if (date) c.setDate(date);
  };
  const pickTime = async () => {
    // The suggestion is a full hour three hours ahead: at 14:20 it is 17:00, and at 22:40 it wraps
    // to 1:00, since (22 + 3) % 24 is 1.
    const time = await showTimePicker({ initialTime: initialDueTime(new Date()) }).result;
    // The time is an object, so midnight, with hour 0 and minute 0, still passes this test and is
    // stored.
    if (time) c.setTime(time);
  };
  // The choices are compared by their text, so these strings must match attachmentTypes in the
  // controller. Closing the sheet without a choice matches neither and does nothing.
  const pickAttachment = async () => {
    const choice = await showBottomSheetList({ title: 'Lampiran', items: c.attachmentTypes }).result;
    // A file only brings up a notice. A photo goes through getPhoto, which compresses it but adds
    // nothing to the attachments shown below.
    if (choice === 'File') Helper.setSnackbar('Maaf upload file belum tersedia');
    else if (choice === 'Gambar/Foto') await c.getPhoto();
  };

  // Assignee, comment and attachment rows are keyed by position, and the delete buttons pass that
  // same position. For a task from the list, assignees are added to and removed from the task's
  // own array, so those changes remain after leaving without "Simpan".
  return (
    <div className="tb-page">
      <AppBarDefault title={<h1 className="tb-title">Tambah Task</h1>} />
      <div className="tb-body">
        <TextField label="Judul" hint="Masukkan Judul" controller={c.titleController} enterKeyHint="next" />
        <TextField
          label="Deskripsi (Opsional)"
          hint="Masukkan Deskripsi"
          controller={c.descriptionController}
          lines={4}
          enterKeyHint="next"
        />
        <span className="tb-label">Assign (Opsional)</span>
        <div className="tb-card tb-team">
          <TypeAheadField<PersonModel>
            controller={c.searchController}
            hint="Cari memalui nama atau no hp"
            suggestions={(q) => c.suggestions(q)}
            renderSuggestion={(p) => (
              <PersonCard image={p.image} name={p.nama} phone={p.noHp} showDelete={false} />
            )}
            onSelected={(p) => c.addAssignee(p)}
          />
          {c.assignedPersons.map((p, i) => (
            <PersonCard
              key={i}
              image={p.image}
              name={p.nama}
              phone={p.noHp}
              showDelete
              onDelete={() => c.removeAssignee(i)}
            />
          ))}
        </div>
        <CheckRow
          tap="box"
          labelFirst
          className="tb-due-row"
          checked={c.isDueDate}
          onToggle={() => c.toggleDueDate()}
          label="Due Date"
          labelClassName="tb-label"
        />
        <div className="tb-due-fields">
          <div style={{ flex: 6 }}>
            <PickerField
              value={c.dateController.text}
              hint="Pilih Tanggal"
              icon="date"
              enabled={c.dateEnabled}
              onTap={() => void pickDate()}
            />
          </div>
          <div style={{ flex: 4 }}>
            <PickerField
              value={c.timeController.text}
              hint="Waktu"
              icon="time"
              enabled={c.timeEnabled}
              onTap={() => void pickTime()}
            />
          </div>
        </div>
        {c.taskModel !== null && (
          <section className="tb-section" aria-label="Komentar">
            <span className="tb-label">Komentar</span>
            {c.taskModel.task.comments.map((comment, i) => (
              <CommentCard key={i} comment={comment} />
            ))}
            <input
              className="tb-comment-field"
              placeholder="Tambah komentar"
              aria-label="Tambah komentar"
              enterKeyHint="send"
              value={c.commentController.text}
              onChange={(e) => c.commentController.setText(e.target.value)}
              onKeyDown={(e) => {
                // The input is not inside a form, so Enter does nothing unless it is handled here.
                // submitComment empties the field, and the list above stays the same.
                if (e.key === 'Enter') c.submitComment();
              }}
            />
          </section>
        )}
        <button type="button" className="tb-lampiran-button" onClick={() => void pickAttachment()}>
          <span className="tb-label">Lampiran</span>
          <PlusCircle size={22} color={Colors.primary} aria-hidden="true" />
        </button>
        {c.attachments.map((a, i) => (
          <LampiranCard key={i} lampiran={a} onDelete={() => c.removeAttachment(i)} />
        ))}
        <div style={{ height: 64 }} aria-hidden="true" />
      </div>
      <div className="tb-bottom">
        {/* Nothing is saved: the tap only drops the keyboard. */}
        <ButtonPrimary text="Simpan" onTap={() => {}} showArrow={false} isEnabled={c.isValid} />
      </div>
    </div>
  );
});
