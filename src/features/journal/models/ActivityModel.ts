// One journal entry with its author and comments, read strictly from the main API's answers.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** The author of an entry. */
export class User {
  /**
   * declare gives the field a type without emitting an initialiser; the value arrives through
   * Object.assign in the constructor.
   */
  declare readonly idUser: number;
  declare readonly name: string;
  declare readonly photo: string;
  declare readonly role: string;

  constructor(f: Fields<User>) {
    Object.assign(this, f);
  }

  /**
   * Handed over as a bare function in ActivityModel.fromJson, so it names User outright instead of
   * relying on this.
   */
  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    return new User({
      idUser: r.int('id_user'),
      name: r.str('name'),
      photo: r.str('photo'),
      role: r.str('role'),
    });
  }

  toJson(): JsonMap {
    return { id_user: this.idUser, name: this.name, photo: this.photo, role: this.role };
  }
}

/** One comment on an entry. */
export class ActivityComment {
  declare readonly id: number;
  declare readonly content: string;
  declare readonly userId: number;
  declare readonly username: string;
  declare readonly userPhoto: string;
  declare readonly userRole: string;
  declare readonly receivedAt: string;

  constructor(f: Fields<ActivityComment>) {
    Object.assign(this, f);
  }

  /**
   * Only user_photo has a fallback, the empty string. The other fields are read without one, so a
   * comment lacking its author's role fails, and the entry around it fails too.
   */
  static fromJson(json: unknown): ActivityComment {
    const r = JsonReader.of(json);
    return new ActivityComment({
      id: r.int('id'),
      content: r.str('content'),
      userId: r.int('user_id'),
      username: r.str('username'),
      userPhoto: r.strOr('user_photo', ''),
      userRole: r.str('user_role'),
      receivedAt: r.str('received_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      user_id: this.userId,
      username: this.username,
      user_role: this.userRole,
      user_photo: this.userPhoto,
      received_at: this.receivedAt,
    };
  }
}

/** "" and "-" mean the entry has no photo. */
export function hasPhoto(activity: { picture: string }): boolean {
  // Both markers need their own test: "-" is a non-empty string, so checking for emptiness alone
  // would treat it as a photo.
  return activity.picture !== '' && activity.picture !== '-';
}

/** The supervisor's review state of an entry. */
export const ReviewStatus = { waiting: 0, approved: 1, rejected: 2 } as const;

/** One journal entry. */
export class ActivityModel {
  declare readonly id: number;
  declare readonly user: User;
  /**
   * The field name and the JSON key activity_comment are spelled differently; fromJson and toJson
   * join the two, so renaming the field must leave the key alone.
   */
  declare readonly actvitiyComment: readonly ActivityComment[];
  /** "" or "-" means no photo. */
  declare readonly picture: string;
  declare readonly content: string;
  declare readonly isGenerate: boolean;
  /** "15 Mar 2024" as the server writes it; shown whole. */
  declare readonly date: string;
  /**
   * Holds the number from status_app_rej, to be compared with ReviewStatus. The type is a plain
   * number, so a value outside 0 to 2 is not ruled out here.
   */
  declare readonly status: number;
  declare readonly reason: string;
  declare readonly isPlan: boolean;
  /**
   * This right and canDelete come from the server and default to false, so an answer without them
   * grants neither.
   */
  declare readonly canEdit: boolean;
  declare readonly canDelete: boolean;

  constructor(f: Fields<ActivityModel>) {
    Object.assign(this, f);
  }

  /**
   * The identity, author, picture, text, date and status are required. The comments, the reason
   * and the four flags go through the "Or" reads, which tolerate their absence, so an answer
   * without them still gives an entry.
   */
  static fromJson(json: unknown): ActivityModel {
    const r = JsonReader.of(json);
    return new ActivityModel({
      id: r.int('id'),
      user: r.obj('user', User.fromJson),
      actvitiyComment: r.listOr('activity_comment', ActivityComment.fromJson),
      picture: r.str('picture'),
      content: r.str('content'),
      isGenerate: r.boolOr('is_generate', false),
      date: r.str('date'),
      status: r.int('status_app_rej'),
      reason: r.strOr('reason', ''),
      isPlan: r.boolOr('is_plan', false),
      canEdit: r.boolOr('can_edit', false),
      canDelete: r.boolOr('can_delete', false),
    });
  }

  /** A list answer's `data`; one bad entry fails the whole list. */
  static listFromJson(data: unknown): ActivityModel[] {
    // The bare value is wrapped in an object under "data" so that the reader's call for a named
    // list can check it and pass each item to fromJson.
    return new JsonReader({ data }).list('data', ActivityModel.fromJson);
  }

  /**
   * Writes the keys that fromJson reads, with the author and comments going through their own
   * toJson, so the result can be read back as an entry.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user: this.user.toJson(),
      activity_comment: this.actvitiyComment.map((c) => c.toJson()),
      picture: this.picture,
      content: this.content,
      is_generate: this.isGenerate,
      date: this.date,
      status_app_rej: this.status,
      reason: this.reason,
      is_plan: this.isPlan,
      can_edit: this.canEdit,
      can_delete: this.canDelete,
    };
  }
}
