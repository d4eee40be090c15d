import DiagramAnnouncementEn from '@/assets/images/diagram_announcement_en.png';
import DiagramAnnouncementEs from '@/assets/images/diagram_announcement_es.png';
import DiagramAnnouncementPt from '@/assets/images/diagram_announcement_pt.png';
import SmilingFemaleDoctorImage from '@/assets/images/smiling_female_doctor.jpg';
import WhiteMaleDoctorImage from '@/assets/images/white_male_doctor.jpg';

/** A picture of the index, usable wherever a picture source is expected. */
export type PictureSource = number;

// Sign-in page background.
export { SmilingFemaleDoctorImage };
// Welcome and disclaimer background.
export { WhiteMaleDoctorImage };
// Announcement modal: Portuguese (and any language but English and Spanish), English, Spanish.
export { DiagramAnnouncementEn, DiagramAnnouncementEs, DiagramAnnouncementPt };
