import type { Member } from './data';

// The eye-examination archives of the members and their relatives, the family groups that bind
// relatives to a member, and the relations a member may choose. The one source of archive records:
// every endpoint that answers an archive reads it here.

/** A person who has archives but no account of their own (a child bound by a parent). */
export interface ArchivePerson {
  id: number;
  name: string;
  mobile: string;
  /** 1 男, 0 女 */
  sex: number;
  facePath: string;
}

/** A relative bound to a member's family group. */
export interface FamilyLink {
  memberId: number;
  relationMemberId: number;
  relation: string;
}

type EyeRecord = Record<string, string | number>;
export interface EyePair {
  leftEye: EyeRecord;
  rightEye: EyeRecord;
}

/** One eye examination recorded by a store. */
export interface ArchiveRecord {
  id: number;
  /** The person examined. */
  memberId: number;
  /** The archive's code, which goes with a glasses order. */
  code: string;
  storeName: string;
  inspectDate: string;
  updateDate: string;
  /** Abnormal findings. */
  exception: string[];
  /** Overall advice. */
  remake: string;
  prescriptions: ({ name: string } & EyePair)[];
  optometry: { newEye: { left: string; right: string; binocular: string } } & EyePair;
  eyeFunction: Record<string, string>;
  eyePressure: { lIopValue: string; rIopValue: string; fundusExamState: number; fundusExamDesc: string };
  anteriorSegment: Record<string, EyePair>;
  fundus: Record<string, EyePair>;
}

export interface ArchiveSeed {
  persons: ArchivePerson[];
  relations: string[];
  family: FamilyLink[];
  archives: ArchiveRecord[];
}

/** A member or a person without an account, as the archive endpoints show them. */
export type ArchiveOwner = Pick<Member, 'id' | 'name' | 'mobile' | 'sex' | 'facePath'>;

/** A mobile number as a list of a family's numbers shows it: 139****0002. */
function maskedPhone(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

export class ArchiveStore {
  persons: ArchivePerson[] = [];
  relations: string[] = [];
  family: FamilyLink[] = [];
  archives: ArchiveRecord[] = [];

  reset(seed: ArchiveSeed): void {
    this.persons = seed.persons;
    this.relations = seed.relations;
    this.family = seed.family;
    this.archives = seed.archives;
  }

  /** The owner of an id: a member, or a person without an account. */
  owner(members: readonly Member[], id: number): ArchiveOwner | undefined {
    const member = members.find((m) => m.id === id);
    if (member) {
      const { id: memberId, name, mobile, sex, facePath } = member;
      return { id: memberId, name, mobile, sex, facePath };
    }
    return this.persons.find((p) => p.id === id);
  }

  /** The relatives bound to a member, in the order bound. */
  relativesOf(memberId: number): FamilyLink[] {
    return this.family.filter((f) => f.memberId === memberId);
  }

  isBound(memberId: number, relationMemberId: number): boolean {
    return this.family.some((f) => f.memberId === memberId && f.relationMemberId === relationMemberId);
  }

  /** Binds a relative; false when they are bound already. */
  bind(link: FamilyLink): boolean {
    if (this.isBound(link.memberId, link.relationMemberId)) return false;
    this.family.push({ ...link });
    return true;
  }

  /** Unbinds a relative; false when they were not bound. */
  unbind(memberId: number, relationMemberId: number): boolean {
    const before = this.family.length;
    this.family = this.family.filter(
      (f) => !(f.memberId === memberId && f.relationMemberId === relationMemberId),
    );
    return this.family.length < before;
  }

  /** Whether a member may read the archives of a person: their own and their bound relatives'. */
  maySee(memberId: number, ownerId: number): boolean {
    return ownerId === memberId || this.isBound(memberId, ownerId);
  }

  /** A person's archives, the latest first. */
  archivesOf(ownerId: number): ArchiveRecord[] {
    return this.archives
      .filter((a) => a.memberId === ownerId)
      .sort((a, b) => b.inspectDate.localeCompare(a.inspectDate) || b.id - a.id);
  }

  latestOf(ownerId: number): ArchiveRecord | undefined {
    return this.archivesOf(ownerId)[0];
  }

  byId(id: number | undefined): ArchiveRecord | undefined {
    return id === undefined ? undefined : this.archives.find((a) => a.id === id);
  }

  /** The family list of the archive tab: the member with their latest archive, then each relative. */
  familyList(members: readonly Member[], member: Member) {
    const own = this.latestOf(member.id);
    const { id, name, mobile, sex, facePath } = member;
    return {
      member: {
        id,
        name,
        mobile,
        sex,
        facePath,
        ...(own ? { archives: { updateDate: own.updateDate, storeName: own.storeName } } : {}),
      },
      familyMemberList: this.relativesOf(member.id).map((link) => {
        const person = this.owner(members, link.relationMemberId);
        const latest = this.latestOf(link.relationMemberId);
        return {
          relationMemberId: link.relationMemberId,
          name: person?.name ?? '',
          relation: link.relation,
          facePath: person?.facePath ?? '',
          sex: person?.sex ?? 0,
          ...(latest ? { archives: { inspectDate: latest.inspectDate, storeName: latest.storeName } } : {}),
        };
      }),
    };
  }

  /** One card per person of the member's family group, each with the timeline of their archives. */
  history(members: readonly Member[], member: Member) {
    const ids = [member.id, ...this.relativesOf(member.id).map((l) => l.relationMemberId)];
    return ids.flatMap((ownerId) => {
      const person = this.owner(members, ownerId);
      if (!person) return [];
      return [
        {
          img: person.facePath,
          sex: person.sex,
          name: person.name,
          phone: maskedPhone(person.mobile),
          ulList: this.archivesOf(ownerId).map((a) => ({
            id: a.id,
            time: a.inspectDate,
            name: `${a.storeName} 眼健康检查`,
          })),
        },
      ];
    });
  }

  /** The overview's summary of an archive: owner, both eyes' main values, findings and advice. */
  summary(members: readonly Member[], archive: ArchiveRecord) {
    const owner = this.owner(members, archive.memberId);
    const main = archive.prescriptions[0];
    const eye = (record: EyeRecord | undefined) => ({
      mirrorBall: record?.mirrorBall ?? '',
      columnMirror: record?.columnMirror ?? '',
      axial: record?.axial ?? '',
      familyMemberArchivesId: archive.id,
    });
    return {
      memberUser: { id: owner?.id, name: owner?.name ?? '', sex: owner?.sex ?? 0, birthday: '' },
      leftArchivesDetail: eye(main?.leftEye),
      rightArchivesDetail: eye(main?.rightEye),
      exception: archive.exception,
      remake: archive.remake,
      inspectDate: archive.inspectDate,
      storeName: archive.storeName,
    };
  }

  /** The prescriptions as the report shows them: the tab labels and, in order, both eyes. */
  prescriptionList(archive: ArchiveRecord) {
    return {
      names: archive.prescriptions.map((p) => p.name),
      arrayDetail: archive.prescriptions.map(({ leftEye, rightEye }) => ({ leftEye, rightEye })),
    };
  }
}
