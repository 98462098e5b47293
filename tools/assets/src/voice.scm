; Festival settings for the app's voice: the US "slt" HTS voice, a little slower than its default,
; with the few words it would otherwise misread.
(voice_cmu_us_slt_arctic_hts)
; "A" on its own is the letter's name, not the article.
(lex.add.entry '("a" dt (((ey) 1))))
(lex.add.entry '("a" nil (((ey) 1))))
(lex.add.entry '("iguana" nil (((ih) 0) ((g w aa) 1) ((n ax) 0))))
(set! hts_engine_params (append hts_engine_params '(("-r" 0.85))))

; Prints the phones Festival will say for a text, for checking pronunciations.
(define (print_phones text)
  (let ((utt (utt.synth (eval (list 'Utterance 'Text text)))))
    (format t "%s\t" text)
    (mapcar (lambda (s) (format t "%s " (item.name s))) (utt.relation.items utt 'Segment))
    (format t "\n")))

; Says a phrase into a WAV file (scaled so that it does not clip) and prints the start and end of
; each of its words and phones, in seconds: "word NAME START END", "phone NAME START END".
(define (say_timed text file)
  (let ((utt (utt.synth (eval (list 'Utterance 'Text text)))))
    (utt.wave.rescale utt 0.7)
    (utt.save.wave utt file 'riff)
    (mapcar
     (lambda (w)
       (format t "word %s %f %f\n" (item.name w) (item.feat w "word_start") (item.feat w "word_end")))
     (utt.relation.items utt 'Word))
    (mapcar
     (lambda (s)
       (format t "phone %s %f %f\n" (item.name s) (item.feat s "segment_start") (item.feat s "end")))
     (utt.relation.items utt 'Segment))
    t))
